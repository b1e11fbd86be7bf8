import { getLoginProvider } from '@/core/app_objects';
import { LoginModel, UserType } from '@/core/login_model';

/** The app's login, or a guest's when there is no app root (a guest sees no past searches). */
export function searchLoginModel(): LoginModel {
  try {
    return getLoginProvider();
  } catch {
    const guest = new LoginModel();
    guest.userType = UserType.guestUser;
    return guest;
  }
}
