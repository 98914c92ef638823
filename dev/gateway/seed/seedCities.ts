/**
 * The cities, districts and provinces the development data uses, under the numbers of the city and
 * province tables ("assets/data/cityDefault.json", "assets/data/provinceDefault.json"). Every seed
 * takes its city and district numbers from here, so that the region pickers and the records agree.
 */
export interface SeedCity {
  /** The city's number in the city and province tables. */
  cityNo: string;
  /** The name the business records show ("上海市"); the city table writes it without "市". */
  cityName: string;
  provinceNo: string;
  provinceName: string;
  /** District numbers by district name. */
  districts: Readonly<Record<string, string>>;
}

export const SHANGHAI: SeedCity = {
  cityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260',
  cityName: '上海市',
  provinceNo: 'F2BF4769-D543-5A2E-B0BD-D83904B20ABA',
  provinceName: '上海市',
  districts: {
    黄浦区: '2E0139D7-C795-5233-A2ED-B98859368AEB',
    徐汇区: '31352FAA-BD2D-5268-95F7-FF1780C2EBBE',
    静安区: 'FF4AD808-F8D4-5A89-8528-C7847E8A9379',
    浦东新区: '0589FEB1-A229-516B-93A4-4D341C3CD61C',
    闵行区: '58F4CD18-8F98-5149-A987-249476F4C401',
    宝山区: 'EBB01C1F-0E1B-50FD-9050-C8E22659424D',
    长宁区: 'A8AD39E0-F0C1-5341-820E-FA00B68BDB6B',
    杨浦区: 'F5B9EF38-6E41-5F32-BE98-31901CDD69A7',
    普陀区: 'B190A120-C767-51F1-9646-6F3819E28EC5',
  },
};

export const HANGZHOU: SeedCity = {
  cityNo: 'B27DFD39-683C-5E5C-8F97-7E74B8B26352',
  cityName: '杭州市',
  provinceNo: '51730814-C923-551A-B503-BFBBC151216B',
  provinceName: '浙江省',
  districts: {
    上城区: 'FE9B90F9-6602-5C5A-87C9-F572E248514B',
    拱墅区: '4E4EC515-46C0-5ABE-A6D9-3A46D1D95CB2',
    西湖区: '4E242C60-469C-5F95-85A1-2DC24E392BBE',
    滨江区: '0B9FAC72-D1A0-53BD-BE68-6E306BA38E34',
    余杭区: '73B8B29F-EBAB-594D-811A-6800F307CB3B',
  },
};

export const NANJING: SeedCity = {
  cityNo: '72E18FBC-3B59-5AC3-A2CC-4F5B98793932',
  cityName: '南京市',
  provinceNo: '59052A8A-CF44-58F3-BFB4-FF843AE0584E',
  provinceName: '江苏省',
  districts: {
    玄武区: 'FAE492BC-6F68-54B0-A099-0965FD5A3B06',
    秦淮区: '66F3B72B-5897-5FAF-9370-1BF765AEC272',
    鼓楼区: '9F9C753B-39B1-589A-9C05-5D7AFCE8E168',
    建邺区: 'D8239948-727D-5BCF-9B6F-1B966A9AC23A',
    江宁区: 'D43031DA-8A51-5C5E-8388-E0444E114B1F',
  },
};

export const SUZHOU: SeedCity = {
  cityNo: '6829228A-19AE-5F23-9F52-05EA88E1EB87',
  cityName: '苏州市',
  provinceNo: '59052A8A-CF44-58F3-BFB4-FF843AE0584E',
  provinceName: '江苏省',
  districts: {
    姑苏区: 'DD9A2847-E555-5502-BC2F-9ED4C74C5145',
    吴中区: 'FF642E3F-4D1E-59DE-BD94-7693D96BFA41',
    相城区: '12CFB700-8557-582F-B932-3695150E5BA7',
    工业园区: '6E82E94E-B061-5FE2-A345-7157CDB3B1A6',
    虎丘区: '9ACF9B54-86C8-51A4-B154-8A7394069769',
  },
};

export const GUANGZHOU: SeedCity = {
  cityNo: '1BF40433-78A5-566A-AEB0-AB2D8144EBF9',
  cityName: '广州市',
  provinceNo: 'BC188355-0238-550B-A226-3EBC2687A33B',
  provinceName: '广东省',
  districts: {
    越秀区: '36B81C4F-AE69-57C5-AE62-6F2652F6677B',
    海珠区: '09BDA424-4751-5A39-AC95-84EA363B30D0',
    天河区: '187893F0-680C-5A86-8B78-55385C227DE6',
    白云区: '49C68998-2C73-5927-8678-850A4ECD5676',
    番禺区: '19F415BE-C13A-5B55-81A6-F2E9351E37B9',
  },
};

export const BEIJING: SeedCity = {
  cityNo: 'A1889ED7-5897-5C97-8035-D054C65F8402',
  cityName: '北京市',
  provinceNo: '6C53F331-D250-5211-8219-F72327C1106E',
  provinceName: '北京市',
  districts: {
    东城区: '32A08FB2-0B15-544B-9B7F-16FDFC49C8C8',
    西城区: 'C8E4A1C1-E6F7-5562-A6F4-465DA72006F4',
    朝阳区: '7D9AFDEB-3703-5A41-9BBB-7809804EDD6C',
    海淀区: 'D6474A42-CDF6-5A47-9835-47B7D08E99B1',
    丰台区: '52CFC056-3166-56BE-B8DA-49601F958A67',
  },
};

/** Every city of the development data. */
export const SEED_CITIES: readonly SeedCity[] = [SHANGHAI, HANGZHOU, NANJING, SUZHOU, GUANGZHOU, BEIJING];

/** The name of the city's district that the address names; an address outside the city is a mistake in the seed data. */
export function districtOfAddress(city: SeedCity, address: string): string {
  return districtEntryOfAddress(city, address)[0];
}

/** The number of the city's district that the address names. */
export function districtNoOfAddress(city: SeedCity, address: string): string {
  return districtEntryOfAddress(city, address)[1];
}

function districtEntryOfAddress(city: SeedCity, address: string): [string, string] {
  const entry = Object.entries(city.districts).find(([district]) => address.includes(district));
  if (entry === undefined) throw new Error(`地址不在${city.cityName}的区内：${address}`);
  return entry;
}

/** The seed city of a city number; a number no seed city has is a mistake in the seed data. */
export function seedCityOf(cityNo: string): SeedCity {
  const city = SEED_CITIES.find((candidate) => candidate.cityNo === cityNo);
  if (city === undefined) throw new Error(`没有编号为${cityNo}的城市`);
  return city;
}
