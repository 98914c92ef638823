/*
 * Collects a company, an authoriser and a phone number, and returns them as one record to whoever
 * opened the page. The company lives in React state, while the two typed values live in text
 * controllers that are read only when "确定" is tapped. A tap on the company row awaits the picker;
 * "确定" runs the checks and either toasts the first problem and stays, or goes back with the merged
 * record. "取消" goes back without one.
 */
import { useState } from 'react';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { usePage } from '@/routers/PageScope';
import { Toast } from '@/utils/Toast';
import { AppBarBuild } from '@/widgets/app_bar/AppBarBuild';
import { TextInputType } from '@/widgets/input_format/TextInputType';
import { insetsCss } from '@/widgets/item/EdgeInsets';
import { ItemChild } from '@/widgets/item/ItemChild';
import { ItemView } from '@/widgets/item/ItemView';
import { TextEditingController } from '@/widgets/text/TextEditingController';
import { rowText } from '@/channel_maintainer/contract/widget/rowText';
import './ContractNewAddSelectCompanyPage.css';
import { pickChannelCompany } from '@/channel_maintainer/workbench/WorkbenchRoutes';
import { Palette } from '@/utils/Palette';

/**
 * Left open because the whole picked record travels back to the form, including fields this page
 * doesn't know.
 */
type Company = Record<string, unknown>;

/** The first failed check of "确定", or null when the entries may go back to the form. */
function firstProblem(company: Company | null, personName: string, personPhone: string): string | null {
  // The checks run from the top row to the bottom one, so with everything empty the user is told
  // about the company first.
  if (!company) return '请选择渠道公司';
  if (personName === '') return '请输入渠道授权人';
  if (personPhone === '') return '请输入授权人电话';
  // Only the length is tested: 10 characters are refused, while any 11 pass, digits or not. The
  // row's number keyboard and maximum length are set separately, where the row is built.
  if (personPhone.length !== 11) return '请输入正确的授权人电话';
  return null;
}

/**
 * "添加渠道公司": a channel company for a start letter, picked in the company picker, with its
 * authoriser and the authoriser's phone. "确定" hands the picker's record back with "personName"
 * and "personPhone" added.
 */
export function ContractNewAddSelectCompanyPage({ projectNo }: { projectNo: string }) {
  const page = usePage();
  const [company, setCompany] = useState<Company | null>(null);
  // Built once by the state initialiser and kept for the life of the page. Creating the
  // controllers in the render body would give the rows new, empty ones after each pick and lose
  // what was typed.
  const [rows] = useState(() => {
    const person = new TextEditingController();
    const phone = new TextEditingController();
    return {
      person,
      phone,
      personRow: new ItemView({ type: 1, title: '渠道授权人', isMust: true, showLine: true, hide: '请输入', controller: person }),
      phoneRow: new ItemView({
        type: 1,
        title: '授权人电话',
        isMust: true,
        showLine: true,
        hide: '请输入',
        controller: phone,
        inputType: TextInputType.number,
        maxLength: 11,
      }),
    };
  });

  const pickCompany = async () => {
    const picked = await pickChannelCompany(page, '4', { selectType: '4', projectNo });
    // Leaving the picker without a company yields nothing to store, so an earlier pick stays.
    if (picked) setCompany(picked);
  };

  const confirm = () => {
    const problem = firstProblem(company, rows.person.text, rows.phone.text);
    if (problem !== null) {
      Toast.show(problem);
      return;
    }
    // The spread comes first, so the typed values win over fields of the same name in the picked
    // record; all its other fields pass through unchanged.
    NavigatorUtils.goBackWithParams(page, { ...company, personName: rows.person.text, personPhone: rows.phone.text });
  };

  const leading = (
    <button type="button" className="new-add-company__bar-text" onClick={() => NavigatorUtils.goBack(page)}>
      取消
    </button>
  );
  const action = (
    <button key="confirm" type="button" className="new-add-company__bar-text" onClick={confirm}>
      确定
    </button>
  );

  return (
    <div className="new-add-company">
      {AppBarBuild.getCommendAppBar(page, '添加渠道公司', { leading, actions: [action] })}
      <div className="new-add-company__body">
        <div className="new-add-company__rows">
          <div className="new-add-company__company" role="button" aria-label="渠道公司" onClick={() => void pickCompany()}>
            <div className="new-add-company__line" style={{ padding: insetsCss(ItemChild.getDefaultMargin()) }}>
              {ItemChild.getMustImage(true)}
              {ItemChild.getTitleView('渠道公司', Palette.text2, 15)}
              <div className="new-add-company__chosen">
                {company ? (
                  <>
                    <span className="new-add-company__name">{rowText(company, 'companyName')}</span>
                    <span className="new-add-company__detail">{`${rowText(company, 'companyNo')} | ${rowText(company, 'companyAddressAll')}`}</span>
                  </>
                ) : (
                  <span className="new-add-company__hint">请选择</span>
                )}
              </div>
              {ItemChild.getNextIconView()}
            </div>
            {ItemChild.getLine(true)}
          </div>
          {rows.personRow.build('person')}
          {rows.phoneRow.build('phone')}
        </div>
      </div>
    </div>
  );
}
