/** The languages the date-time wheels speak. */
export type LocaleType = 'zh' | 'en' | 'nl' | 'ru' | 'de';

/**
 * Keying by LocaleType makes the compiler ask for a full row when a language is added; intl is the
 * tag that monthLabel hands to Intl.DateTimeFormat.
 */
const TEXTS: Record<LocaleType, { done: string; cancel: string; am: string; pm: string; intl: string }> = {
  zh: { done: '确定', cancel: '取消', am: '上午', pm: '下午', intl: 'zh-CN' },
  en: { done: 'Done', cancel: 'Cancel', am: 'AM', pm: 'PM', intl: 'en-US' },
  nl: { done: 'Klaar', cancel: 'Annuleren', am: 'AM', pm: 'PM', intl: 'nl-NL' },
  ru: { done: 'Готово', cancel: 'Отмена', am: 'AM', pm: 'PM', intl: 'ru-RU' },
  de: { done: 'Fertig', cancel: 'Abbrechen', am: 'AM', pm: 'PM', intl: 'de-DE' },
};

/** The texts and labels of the date-time wheels in each language. */
export class PickerLocale {
  static doneText(locale: LocaleType): string {
    return TEXTS[locale].done;
  }

  static cancelText(locale: LocaleType): string {
    return TEXTS[locale].cancel;
  }

  /**
   * The order matters: the right column of Time12hPickerModel shows the first text at index 0 and
   * the second at index 1.
   */
  static amPm(locale: LocaleType): [string, string] {
    return [TEXTS[locale].am, TEXTS[locale].pm];
  }

  static yearLabel(year: number, locale: LocaleType): string {
    return locale === 'zh' ? `${year}年` : String(year);
  }

  /** A month (1 to 12): "3月" in Chinese, the short month name elsewhere. */
  static monthLabel(month: number, locale: LocaleType): string {
    if (locale === 'zh') return `${month}月`;
    // Date months start at 0, hence the minus one. Building and formatting both use UTC: for month
    // 3, formatting in a local zone west of Greenwich would see 29 February and name the wrong
    // month.
    return new Intl.DateTimeFormat(TEXTS[locale].intl, { month: 'short', timeZone: 'UTC' }).format(new Date(Date.UTC(2000, month - 1, 1)));
  }

  static dayLabel(day: number, locale: LocaleType): string {
    return locale === 'zh' ? `${day}日` : String(day);
  }
}
