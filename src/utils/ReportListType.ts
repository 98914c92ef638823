/**
 * Customer reports by order or by project.
 * Members are compared by identity; the text form is "Type.member".
 */
export class ReportListType {
  static readonly reportListType_order = new ReportListType('reportListType_order');
  static readonly reportListType_estate = new ReportListType('reportListType_estate');

  static readonly values: readonly ReportListType[] = [
    ReportListType.reportListType_order,
    ReportListType.reportListType_estate,
  ];

  private constructor(readonly name: string) {}

  toString(): string {
    return `ReportListType.${this.name}`;
  }
}
