/*
 * Shows each dialog, sheet and loader in two ways: buttons at the top open the real modal on the
 * app's navigator, and the blocks below draw the same faces in place as stills. Alert settings are
 * built once per render and feed both the live two-button alert and its still. The live modals
 * need the navigator behind GlobalKeys.navigatorKey, while the stills need none. Results of the
 * modals are not used, which is why the calls are marked with void.
 */
import type { ReactNode } from 'react';
import {
  OtaCupertinoWidget,
  showOtaCupertinoSheet,
} from '@/core_pack/custom_widgets/inputs/child_age_picker';
import {
  OtaAlertBottomSheet,
  showOtaModalBottomSheet,
} from '@/core_pack/custom_widgets/overlays/ota_bottom_sheet';
import { OtaTextButton } from '@/core_pack/custom_widgets/buttons/ota_buttons';
import {
  OtaAlertDialog,
  OtaAlertDialogView,
  QOZAlertDialog,
  QOZAlertDialogView,
} from '@/core_pack/custom_widgets/overlays/ota_dialogs';
import { EdgeInsets } from '@/core_pack/custom_widgets/basics/ota_layout';
import {
  OTALoadingIndicator,
  OtaDialogLoader,
  OtaDialogLoaderBox,
} from '@/core_pack/custom_widgets/overlays/ota_loader';
import { useAppConfig } from '@/core/app_objects';
import { GlobalKeys } from '@/core/global_keys';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { GalleryState } from '../gallery_state';

export const title = 'Dialogs, sheets and loaders';

/** A still of a modal's face over the barrier colour, as it shows on screen. */
function Still({ children, bottom = false }: { children: ReactNode; bottom?: boolean }) {
  // The bottom flag only adds a second class for faces that sit at the lower edge, such as sheets;
  // dialogs and the loader box use the base class alone.
  return (
    <div className={bottom ? 'kit-gallery-still kit-gallery-still-bottom' : 'kit-gallery-still'}>
      {children}
    </div>
  );
}

export default function DialogsSection() {
  const t = useTranslated();
  // Only the live age sheet takes its upper limit from the configuration. The still further down
  // passes a fixed 15, so the two can offer different ranges when maxChildAge is another number.
  const { configModel } = useAppConfig();
  // Used twice: by the "Alert" button and by the two-button still. A change here alters both,
  // which keeps the still true to the dialog that opens.
  const alertTwo = {
    title: t('confirmToDeleteTitle'),
    message: t('confirmToDeleteMessage'),
    firstButtonText: t('cancel'),
    isTwoButton: true,
    secondButtonText: t('delete'),
    padding: EdgeInsets.all(24),
    useRootNavigator: true,
  };
  // The spread must come first so that the fields after it win. Padding and useRootNavigator carry
  // over from alertTwo, and so does secondButtonText; isTwoButton set to false is what turns this
  // into the one-button case.
  const alertOne = {
    ...alertTwo,
    title: t('error_sorry'),
    message: t('system_error'),
    firstButtonText: t('OK'),
    isTwoButton: false,
  };
  // A function and not a stored value, so the navigator is read at the moment of the tap. The
  // ref's current may be empty during render, and a value captured then would stay empty. The
  // sheet's own actions use nav()?.pop(), which does nothing when there is no navigator.
  const nav = () => GlobalKeys.navigatorKey.current;
  return (
    <div>
      <div className="kit-gallery-row kit-gallery-wrap kit-gallery-below-12">
        <OtaTextButton
          label="Alert"
          testId="gallery-open-alert"
          onTap={() => void new OtaAlertDialog(alertTwo).showAlertDialog(nav())}
        />
        <OtaTextButton
          label="QOZ"
          testId="gallery-open-qoz"
          onTap={() => void new QOZAlertDialog().showAlertDialog(nav())}
        />
        <OtaTextButton
          label="Sheet"
          testId="gallery-open-sheet"
          onTap={() =>
            void showOtaModalBottomSheet(
              nav(),
              <OtaAlertBottomSheet
                title={t('cancel_this_reservation')}
                description={t('cancellationPopupOne')}
                leftButtonText={t('not_now')}
                rightButtonText={t('cancel')}
                leftAction={() => nav()?.pop()}
                rightAction={() => nav()?.pop()}
              />,
            )
          }
        />
        <OtaTextButton
          label="Age"
          testId="gallery-open-age"
          onTap={() =>
            void showOtaCupertinoSheet(nav(), {
              title: `${t('ageOfChild')} 1`,
              maxAge: configModel.maxChildAge,
              oldAge: 4,
              // The submitted age is dropped, and oldAge is a constant, so the sheet is given 4
              // again each time it is opened.
              onSubmit: () => undefined,
            })
          }
        />
        <OtaTextButton
          label="Loader"
          testId="gallery-open-loader"
          onTap={() => {
            // Each tap makes its own loader, and the timer's closure holds that same object, so
            // hideLoader is called on the instance that was shown.
            const loader = new OtaDialogLoader();
            loader.showLoader(nav());
            // Nothing on the page closes the loader, so the timer does it after 1.5 seconds. The
            // navigator is looked up again at that moment, not reused from the time of the tap.
            setTimeout(() => loader.hideLoader(nav()), 1500);
          }}
        />
      </div>
      <GalleryState label="alert, two buttons">
        <Still>
          <OtaAlertDialogView params={alertTwo} />
        </Still>
      </GalleryState>
      <GalleryState label="alert, one button">
        <Still>
          <OtaAlertDialogView params={alertOne} />
        </Still>
      </GalleryState>
      <GalleryState label="banking-app install dialog">
        <Still>
          <QOZAlertDialogView />
        </Still>
      </GalleryState>
      <GalleryState label="two-button bottom sheet / title only">
        <Still bottom>
          <OtaAlertBottomSheet
            title={t('cancel_this_reservation')}
            description={t('cancellationPopupOne')}
            leftButtonText={t('not_now')}
            rightButtonText={t('cancel')}
          />
        </Still>
        <div className="kit-gallery-space-8" />
        <Still bottom>
          <OtaAlertBottomSheet
            title={t('cancel_this_reservation')}
            leftButtonText={t('not_now')}
            rightButtonText={t('cancel')}
          />
        </Still>
      </GalleryState>
      <GalleryState label="child-age sheet, age 4 marked">
        <Still bottom>
          <OtaCupertinoWidget
            title={`${t('ageOfChild')} 1`}
            maxAge={15}
            oldAge={4}
            onSubmit={() => undefined}
          />
        </Still>
      </GalleryState>
      <GalleryState label="loader / loading indicator">
        <div className="kit-gallery-row kit-gallery-gap-16 kit-gallery-centre">
          <Still>
            <OtaDialogLoaderBox />
          </Still>
          <div className="kit-gallery-box-96">
            <OTALoadingIndicator />
          </div>
        </div>
      </GalleryState>
    </div>
  );
}
