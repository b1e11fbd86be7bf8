import { AppConfig } from '@/core/app_config';
import { LoginModel } from '@/core/login_model';
import type { SearchApp } from '@/modules/search/shared_state/ota_search_util';

/**
 * What a search reads of the app, for tests of the search's parts: a signed-out login and the
 * shared configuration, which the test sets as the case needs.
 */
export function searchApp(): SearchApp {
  return { loginModel: new LoginModel(), config: AppConfig.shared };
}
