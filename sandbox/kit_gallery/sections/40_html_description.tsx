import { OtaHtmlText } from '@/core_pack/custom_widgets/basics/ota_html_text';
import { hostileDescriptions } from '../../backend/features/addon_services/hostile_descriptions';
import { GalleryState } from '../gallery_state';

export const title = 'HTML description';

/**
 * Where the hostile descriptions point: a loopback address nothing answers on, so a request that
 * slipped through would show in the browser test's request log and go nowhere.
 */
const kHostileDescriptions = hostileDescriptions('http://127.0.0.3:9');

/** Every allowed element as the backend may use it. */
export const kAllowedDescription =
  '<h1>Airport transfer</h1><h2>Door to door</h2><p>A private car for up to <b>three</b> guests,<br>' +
  'with <strong>luggage</strong> and <i>water</i> <em>included</em>.</p><ul><li>Meet and greet</li><li>Free waiting</li></ul>';

export default function HtmlDescriptionSection() {
  return (
    <div>
      <GalleryState label="every allowed element: h1, h2, p, ul, li, br, b, strong, i, em" framed>
        <div data-description="allowed">
          <OtaHtmlText html={kAllowedDescription} />
        </div>
      </GalleryState>
      {kHostileDescriptions.map(({ name, html }) => (
        <GalleryState key={name} label={`hostile: ${name}`} framed tight>
          <div data-description="hostile" data-description-name={name}>
            <OtaHtmlText html={html} />
          </div>
        </GalleryState>
      ))}
    </div>
  );
}
