/**
 * The operation text of the sort orders. It takes no arguments, so no value is ever written into
 * it; the selection is the reply's whole shape.
 */
export const QueriesOtaSearchSort = {
  getSortCriteriaDetails(): string {
    return `query getSortCriteriaDetails {
  getSortCriteriaDetails {
    data {
      sortInfo { displayTitle sortSeq value }
      criteria { displayTitle sortSeq value }
    }
    status { code header description }
  }
}`;
  },
};
