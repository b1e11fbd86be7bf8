/*
 * Draws the customer row of the reservation: the full name, the phone number and, when needed, a
 * warning mark. The names, the number and the someone-else choice come in as props, and the row
 * keeps no state of its own. The mark is decided by a plain function over those props, which takes
 * the name rule from `customer_name_rules`. The card and the next button beside it both call the
 * same `onTap`.
 */
import { OtaAssetIcon } from '@/core_pack/custom_widgets/basics/ota_asset_icon';
import { OtaNextButton } from '@/core_pack/custom_widgets/buttons/ota_buttons';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { isCustomerNameUsable } from './customer_name_rules';
import './customer_details.css';

export interface GuestInformationFieldWidgetProps {
  firstName: string;
  lastName: string;
  phoneNumber: string;
  isReservingForSomeoneElse: boolean;
  onTap: () => void;
}

/** The warning mark: the customer's names cannot carry the booking and no guest is named instead. */
export function showsCustomerNameWarning(
  firstName: string,
  lastName: string,
  isReservingForSomeoneElse: boolean,
): boolean {
  // With the someone-else choice on, the customer's own names do not matter. With it off, ('',
  // 'Lee') gives no mark because the first name may be empty, while ('Ann', '') gives one because
  // a last name is needed.
  return !isReservingForSomeoneElse && !isCustomerNameUsable(firstName, lastName);
}

/** The customer row of the reservation: whom the booking is for; a tap opens the contact form. */
export function GuestInformationFieldWidget({
  firstName,
  lastName,
  phoneNumber,
  isReservingForSomeoneElse,
  onTap,
}: GuestInformationFieldWidgetProps) {
  const t = useTranslated();
  const warning = showsCustomerNameWarning(firstName, lastName, isReservingForSomeoneElse);
  // The blank stays even when one name is empty, so ('', 'Lee') gives ' Lee'. The same text goes
  // into the card's accessible label.
  const fullName = `${firstName} ${lastName}`;
  return (
    <section className="customer-details-guest-info" data-testid="guestInformationField">
      <h2 className="customer-details-title">{t('guest_info')}</h2>
      <p className="customer-details-hint">{t('guest_subheader')}</p>
      <div className="customer-details-card">
        <button
          type="button"
          className="ota-ink customer-details-card-tap"
          data-testid="guestInformationCard"
          aria-label={`${t('guest_info')}: ${fullName}`}
          onClick={onTap}
        >
          <span className="customer-details-card-texts">
            <span className="customer-details-name">{fullName}</span>
            <span className="customer-details-phone">{phoneNumber}</span>
          </span>
          {warning && (
            <OtaAssetIcon
              path="assets/images/icons/warning_icon.svg"
              width={20}
              height={22}
              testId="guestInformationWarning"
            />
          )}
        </button>
        <OtaNextButton onTap={onTap} ariaLabel={t('guest_information')} />
      </div>
    </section>
  );
}
