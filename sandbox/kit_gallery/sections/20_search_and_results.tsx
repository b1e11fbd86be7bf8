/*
 * Shows search fields, text inputs, option boxes and the error, empty and placeholder screens,
 * each in its own frame. Every text field has its own controller, created once per mount, and the
 * search fields clear theirs through onClear. The option boxes share one selected index, and the
 * refreshable error screen raises a counter that appears in its frame's label. Texts come partly
 * from the translations and partly from fixed samples.
 */
import { useState } from 'react';
import {
  OtaGalleryDetailPlaceholder,
  OtaNetworkErrorWidget,
  OtaNetworkErrorWidgetWithRefresh,
  OtaNoMatchingResultWidget,
  OtaSearchNoResultWidget,
} from '@/core_pack/custom_widgets/screens/ota_result_states';
import {
  OtaAddMemberCard,
  OtaCancellationTextField,
  OtaSearchInputWidget,
  OtaTextWidget,
} from '@/core_pack/custom_widgets/inputs/ota_search_input';
import { TextEditingController } from '@/core_pack/custom_widgets/inputs/text_editing_controller';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { GalleryState } from '../gallery_state';

export const title = 'Search input, text fields and result states';

export default function SearchAndResultsSection() {
  const t = useTranslated();
  // One controller per field: fields sharing a controller would share its text. The initializer
  // functions keep the same instances across renders, so what is typed survives a tap on an option
  // box, which renders the section again.
  const [empty] = useState(() => new TextEditingController());
  const [typed] = useState(() => new TextEditingController('Chatuchak (Bangkok)'));
  // This field stays in its loading look for good, because its loading prop is fixed and no
  // request stands behind it.
  const [loading] = useState(() => new TextEditingController('กรุงเทพ'));
  // Starts empty so the limits can be tried by hand. The allow pattern matches 'A' and '7' but not
  // 'a', and the deny pattern matches white space. Neither pattern has the global flag, so
  // matching keeps no position between calls.
  const [member] = useState(() => new TextEditingController());
  const [reason] = useState(() => new TextEditingController('Change of plans, sorry.'));
  // Stores a position in the reasons array, so exactly one box is selected at a time: tapping the
  // third sets 2, and only i === 2 compares equal. The first is selected at the start.
  const [selected, setSelected] = useState(0);
  const [refreshes, setRefreshes] = useState(0);
  // Each string is both the translation key and the React key, so it must be unique and is looked
  // up exactly as spelled here. Reordering the array changes which reason is selected at first.
  const reasons = ['calcelRes_found_another_place', 'calcelRes_destination_change', 'cancelRes_other'];
  return (
    <div>
      <GalleryState framed label="search field: empty (search icon), with text (clear button), loading">
        <OtaSearchInputWidget
          hintText={t('deafult_search_ota')}
          controller={empty}
          enabled
          loading={false}
          onClear={() => empty.clear()}
        />
        <OtaSearchInputWidget
          hintText={t('deafult_search_ota')}
          controller={typed}
          enabled
          loading={false}
          onClear={() => typed.clear()}
        />
        <OtaSearchInputWidget
          hintText={t('deafult_search_ota')}
          controller={loading}
          enabled
          loading
          onClear={() => loading.clear()}
        />
      </GalleryState>
      <GalleryState framed label="membership box (digits and capitals, 10 at most) and cancellation reason">
        <div className="kit-gallery-column kit-gallery-gap-8 kit-gallery-pad-8-0">
          <OtaAddMemberCard
            hintText="Member number"
            controller={member}
            maxLength={10}
            maxLines={1}
            allowPattern={/[0-9A-Z]/}
            denyPattern={/[\s]/}
          />
          <OtaCancellationTextField hintText={t('Enter reason for cancelation')} controller={reason} />
        </div>
      </GalleryState>
      <GalleryState framed label="option boxes: selected and not">
        <div className="kit-gallery-column kit-gallery-gap-8 kit-gallery-pad-8-0">
          {reasons.map((key, i) => (
            <OtaTextWidget key={key} text={t(key)} selected={selected === i} onTap={() => setSelected(i)} />
          ))}
        </div>
      </GalleryState>
      <GalleryState framed label="network error" height={300}>
        <OtaNetworkErrorWidget imagePath="assets/images/icons/network_error_image.svg" />
      </GalleryState>
      <GalleryState
        framed
        label={`network error with pull-to-refresh, height 360 (refreshed ${refreshes})`}
        height={336}
      >
        <div className="kit-gallery-above-24">
          <OtaNetworkErrorWidgetWithRefresh
            height={360}
            onRefresh={() =>
              new Promise<void>((r) =>
                setTimeout(() => {
                  // The updater form counts from the latest value, so a timer started in an
                  // earlier render still adds one. The new count shows in the frame's label.
                  setRefreshes((n) => n + 1);
                  // Settles the promise given to the widget, one second after the refresh began;
                  // until then the refresh counts as running.
                  r();
                }, 1000),
              )
            }
          />
        </div>
      </GalleryState>
      <GalleryState framed label="no matching result" height={300}>
        <OtaNoMatchingResultWidget title={t('error_sorry')} />
      </GalleryState>
      <GalleryState framed label="empty search (default message broken into lines)" height={300}>
        <OtaSearchNoResultWidget
          imagePath="assets/images/icons/search_error_image.svg"
          spaceBelowImage={27}
        />
      </GalleryState>
      <GalleryState framed label="empty inbox" height={300}>
        <OtaSearchNoResultWidget
          imagePath="assets/images/icons/empty_state.svg"
          spaceBelowImage={10}
          title={t('noMessage')}
          message={t('emptyMessageText')}
          spaceBetweenTitleAndMessage={8}
        />
      </GalleryState>
      <GalleryState framed label="photo viewer placeholder: loading, failed" height={760}>
        <div className="kit-gallery-half-viewer">
          <OtaGalleryDetailPlaceholder isFailed={false} />
        </div>
        <div className="kit-gallery-half-viewer kit-gallery-dark">
          <OtaGalleryDetailPlaceholder isFailed />
        </div>
      </GalleryState>
    </div>
  );
}
