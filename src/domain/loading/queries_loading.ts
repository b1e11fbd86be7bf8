import { RequestLiteral } from '@/common/request_values';
import { writeRequestValue } from '@/core_pack/graphql/request_text';

/** The load screen's picture is always the hotel search's. */
const kLoadScreenService = 'hotel';

/** The load screen's operation text; its one value goes through the printer like any other. */
export const QueriesLoading = {
  getLoadScreen(): string {
    const service = writeRequestValue(RequestLiteral.of(kLoadScreenService));
    return `query getLoadScreen {
  getLoadScreen(service: ${service}) {
    data { loadScreenUrl }
    status { code header }
  }
}`;
  },
};
