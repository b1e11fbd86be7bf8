import { useTranslated } from '@/core_pack/i18n/get_translated';
import { OtaHorizontalDivider } from '@/core_pack/custom_widgets/basics/ota_basic_elements';
import { OtaAssetIcon } from '@/core_pack/custom_widgets/basics/ota_asset_icon';
import { OtaCloseCross } from '@/core_pack/custom_widgets/buttons/ota_app_bar';
import { OtaIconButton } from '@/core_pack/custom_widgets/buttons/ota_buttons';
import { OtaColors } from '@/core_pack/custom_widgets/basics/ota_colors';
import { useCloseModal } from './ota_modal_route';
import './ota_sheet_header.css';

/** The close cross: the dark 24-pixel one, or the smaller grey one of the pickers. */
export type OtaSheetCloseLook = 'cross' | 'small';

const kCloseLooks = {
  cross: { padding: 8, icon: <OtaAssetIcon path="assets/images/icons/cross.svg" width={24} height={24} /> },
  small: { padding: 10, icon: <OtaCloseCross size={20} color={OtaColors.chipText} /> },
} as const;

/**
 * The top of a bottom sheet: its title as the sheet's heading, a control that closes the sheet
 * (named "close" in the app language) when it has one, and the divider line under them. A sheet's
 * own style sheet may size the row (`.ota-sheet-head`) and the title (`.ota-sheet-title`) in it.
 */
export function OtaSheetHeader({
  title,
  close,
  closeTestId,
}: {
  title: string;
  /** Absent: the sheet closes by its options or its buttons. */
  close?: OtaSheetCloseLook;
  closeTestId?: string;
}) {
  const t = useTranslated();
  const closeSheet = useCloseModal();
  return (
    <>
      <div className="ota-sheet-head">
        <h2 className="ota-sheet-title">{title}</h2>
        {close && (
          <OtaIconButton
            width={40}
            height={40}
            padding={kCloseLooks[close].padding}
            ariaLabel={t('close')}
            testId={closeTestId}
            onTap={() => closeSheet()}
            child={kCloseLooks[close].icon}
          />
        )}
      </div>
      <OtaHorizontalDivider color={OtaColors.divider} />
    </>
  );
}
