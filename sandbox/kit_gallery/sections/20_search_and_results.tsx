import { useState, type ReactNode } from 'react';
import {
  OtaGalleryDetailPlaceholder,
  OtaNetworkErrorWidget,
  OtaNetworkErrorWidgetWithRefresh,
  OtaNoMatchingResultWidget,
  OtaSearchNoResultWidget,
} from '@/core_pack/custom_widgets/ota_result_states';
import {
  OtaAddMemberCard,
  OtaCancellationTextField,
  OtaSearchInputWidget,
  OtaTextWidget,
} from '@/core_pack/custom_widgets/ota_search_input';
import { TextEditingController } from '@/core_pack/custom_widgets/text_editing_controller';
import { useTranslated } from '@/core_pack/i18n/get_translated';

export const title = 'Search input, text fields and result states';

function State({ label, children, height }: { label: string; children: ReactNode; height?: number }) {
  return (
    <div style={{ margin: '8px 0 16px' }}>
      <div style={{ fontSize: 11, color: '#666', marginBottom: 4 }}>{label}</div>
      <div style={{ border: '1px dashed #ddd', height, overflow: height ? 'hidden' : undefined }}>
        {children}
      </div>
    </div>
  );
}

export default function SearchAndResultsSection() {
  const t = useTranslated();
  const [empty] = useState(() => new TextEditingController());
  const [typed] = useState(() => new TextEditingController('Chatuchak (Bangkok)'));
  const [loading] = useState(() => new TextEditingController('กรุงเทพ'));
  const [member] = useState(() => new TextEditingController());
  const [reason] = useState(() => new TextEditingController('Change of plans, sorry.'));
  const [selected, setSelected] = useState(0);
  const [refreshes, setRefreshes] = useState(0);
  const reasons = ['calcelRes_found_another_place', 'calcelRes_destination_change', 'cancelRes_other'];
  return (
    <div>
      <State label="search field: empty (search icon), with text (clear button), loading">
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
      </State>
      <State label="membership box (digits and capitals, 10 at most) and cancellation reason">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '8px 0' }}>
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
      </State>
      <State label="option boxes: selected and not">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '8px 0' }}>
          {reasons.map((key, i) => (
            <OtaTextWidget key={key} text={t(key)} selected={selected === i} onTap={() => setSelected(i)} />
          ))}
        </div>
      </State>
      <State label="network error" height={300}>
        <OtaNetworkErrorWidget imagePath="assets/images/icons/network_error_image.svg" />
      </State>
      <State label={`network error with pull-to-refresh, height 360 (refreshed ${refreshes})`} height={336}>
        <div style={{ paddingTop: 24 }}>
          <OtaNetworkErrorWidgetWithRefresh
            height={360}
            onRefresh={() =>
              new Promise<void>((r) =>
                setTimeout(() => {
                  setRefreshes((n) => n + 1);
                  r();
                }, 1000),
              )
            }
          />
        </div>
      </State>
      <State label="no matching result" height={300}>
        <OtaNoMatchingResultWidget title={t('error_sorry')} />
      </State>
      <State label="empty search (default message broken into lines)" height={300}>
        <OtaSearchNoResultWidget
          imagePath="assets/images/icons/search_error_image.svg"
          spaceBelowImage={27}
        />
      </State>
      <State label="empty inbox" height={300}>
        <OtaSearchNoResultWidget
          imagePath="assets/images/icons/empty_state.svg"
          spaceBelowImage={10}
          title={t('noMessage')}
          message={t('emptyMessageText')}
          spaceBetweenTitleAndMessage={8}
        />
      </State>
      <State label="photo viewer placeholder: loading, failed" height={760}>
        <div style={{ height: 380 }}>
          <OtaGalleryDetailPlaceholder isFailed={false} />
        </div>
        <div style={{ height: 380, background: '#222' }}>
          <OtaGalleryDetailPlaceholder isFailed />
        </div>
      </State>
    </div>
  );
}
