/*
 * Checks the two static functions that turn a contract record into menu entries and bottom
 * buttons. Records are built in memory and passed straight in, so no page, context or request
 * takes part.
 */
import { ContractDetailEntity } from '@/models/ContractDetailEntity';
import { CooperationDetailEntity } from '@/models/CooperationDetailEntity';
import { ContractListType } from '@/utils/ContractListType';
import { ContractDetailActions } from './ContractDetailActions';

const FRAMEWORK = ContractListType.contract_framework_agreement;
/**
 * The defaults earn both buttons: state, mode and payment allow collecting, and `isSubmitOa` '1'
 * gives 'submit'. A case that overrides one field therefore tests that field alone.
 */
const agreement = (fields: Partial<ContractDetailEntity>) =>
  new ContractDetailEntity({ approveStateStr: '草签', cooperationMode: '48202', paymentStatus: '20', isSubmitOa: '1', ...fields });

describe('ContractDetailActions', () => {
  it.each([
    ['1', '1', ['编辑', '作废']],
    ['1', '0', ['编辑']],
    [null, '1', ['作废']],
    ['0', null, []],
  ])('menu with isEdit %s and isCancel %s', (isEdit, isCancel, entries) => {
    expect(ContractDetailActions.menuEntries(new CooperationDetailEntity({ isEdit, isCancel }))).toEqual(entries);
  });

  it('no menu before the record has come', () => {
    expect(ContractDetailActions.menuEntries(null)).toEqual([]);
  });

  // State, mode and payment must all fit. '已通过' fails although '审核通过' passes, since the state is
  // compared as a whole string.
  it.each([
    ['草签', '48202', '20', true],
    ['审核中', '48202', '30', true],
    ['审核通过', '48202', '20', true],
    ['已通过', '48202', '20', false],
    ['草签', '48201', '20', false],
    ['草签', '48202', '10', false],
    ['草签', '48202', null, false],
  ])('"发起收款" in state %s, mode %s, payment %s: %s', (approveStateStr, cooperationMode, paymentStatus, collect) => {
    const buttons = ContractDetailActions.bottomButtons(FRAMEWORK, agreement({ approveStateStr, cooperationMode, paymentStatus }), 0);
    expect(buttons.collect).toBe(collect);
  });

  // Only '0' and '1' are matched by value; whatever else comes, null included, ends as 'pending'.
  it.each([
    ['0', 'none'],
    ['1', 'submit'],
    ['2', 'pending'],
    [null, 'pending'],
  ])('OA button for isSubmitOa %s: %s', (isSubmitOa, oa) => {
    expect(ContractDetailActions.bottomButtons(FRAMEWORK, agreement({ isSubmitOa }), 0).oa).toBe(oa);
  });

  it('no buttons on the tab "附件", for a distribution contract, or before the record', () => {
    const none = { collect: false, oa: 'none' };
    // The same agreement on tab 0 would have both buttons, so the tab index alone removes them
    // here.
    expect(ContractDetailActions.bottomButtons(FRAMEWORK, agreement({}), 1)).toEqual(none);
    expect(ContractDetailActions.bottomButtons(ContractListType.contrac_channel_contract, new CooperationDetailEntity({ isEdit: '1' }), 0)).toEqual(none);
    expect(ContractDetailActions.bottomButtons(FRAMEWORK, null, 0)).toEqual(none);
  });
});
