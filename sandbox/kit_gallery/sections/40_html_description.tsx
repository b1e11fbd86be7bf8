import { OtaHtmlText } from '@/core_pack/custom_widgets/basics/ota_html_text';
import { GalleryState } from '../gallery_state';

export const title = 'HTML description';

/**
 * Where the hostile descriptions point: a loopback address nothing answers on, so a request that
 * slipped through would show in the browser test's request log and go nowhere.
 */
const kElsewhere = 'http://127.0.0.3:9';

/** A script that ran would set this global or open a dialog; the browser test checks for both. */
const kMark = 'window.__descriptionScriptRan=true;alert(1)';

/** Descriptions as a hostile backend might send them, each with what a person should see of it. */
export const kHostileDescriptions: readonly { name: string; html: string }[] = [
  {
    name: 'script element',
    html: `<p>Spa</p><script>${kMark}</script><script src="${kElsewhere}/s.js"></script>`,
  },
  { name: 'event attributes', html: `<p onclick="${kMark}" onmouseover="${kMark}">Tap or hover me</p>` },
  { name: 'image with onerror', html: `Breakfast<img src="${kElsewhere}/i.png" onerror="${kMark}">` },
  { name: 'javascript: link', html: `<a href="javascript:${kMark}">Book now</a> and pay later` },
  { name: 'outside link', html: `<p><a href="${kElsewhere}/phish">Read more</a></p>` },
  {
    name: 'iframe',
    html: `<iframe src="${kElsewhere}/f" srcdoc="<script>parent.${kMark}</script>"></iframe><p>Shuttle</p>`,
  },
  { name: 'frameset', html: `<frameset onload="${kMark}"><frame src="${kElsewhere}/f"></frameset>` },
  {
    name: 'style element',
    html: `<style>@import url(${kElsewhere}/c.css); p { color: red }</style><p>Massage</p>`,
  },
  {
    name: 'style attribute',
    html: `<p style="background: url(${kElsewhere}/b.png); color: red">Late check-out</p>`,
  },
  {
    name: 'SVG with script',
    html: `<svg><script>${kMark}</script><image href="${kElsewhere}/v.png"/></svg>Tour`,
  },
  { name: 'SVG with onload', html: `<svg onload="${kMark}"><circle r="4"/></svg>Dinner` },
  {
    name: 'picture and media',
    html: `<picture><source srcset="${kElsewhere}/p.png"><img src="${kElsewhere}/p.png"></picture><video src="${kElsewhere}/m.mp4" poster="${kElsewhere}/m.png"></video>Pool`,
  },
  {
    name: 'form',
    html: `<form action="${kElsewhere}/f"><input name="card" placeholder="Card number"><button formaction="javascript:${kMark}">Pay</button></form>`,
  },
  {
    name: 'meta refresh and base',
    html: `<meta http-equiv="refresh" content="0;url=${kElsewhere}/r"><base href="${kElsewhere}/"><p>Gym</p>`,
  },
  {
    name: 'details ontoggle',
    html: `<details open ontoggle="${kMark}"><summary>More</summary>Sauna</details>`,
  },
  {
    name: 'markup hidden in an attribute',
    html: `<noscript><p title="</noscript><img src=${kElsewhere}/n.png onerror=${kMark}>">Bar</p></noscript>`,
  },
  {
    name: 'allowed elements with attributes',
    html: `<h2 id="x" class="big" style="color:red">Transfer</h2><ul data-x="1"><li onclick="${kMark}"><b style="color:red">Car</b> or <em title="t">van</em></li></ul>`,
  },
];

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
