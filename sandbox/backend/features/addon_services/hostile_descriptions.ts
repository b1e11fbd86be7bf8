/**
 * Add-on descriptions, the one HTML field the backend sends. The allowed set uses only the
 * elements a description may keep (h1, h2, p, ul, li, br, b, strong, i, em), without attributes.
 * The hostile set tries every way out of that: scripts, event attributes, `javascript:` links,
 * frames, styles, SVG and MathML, forms, and requests to another origin. A renderer that shows any
 * of them must run no script, ask nothing of `strangerOrigin` and keep no attribute. Each hostile
 * text also holds visible words ("safe text"), so a test can tell that the harmless part shows.
 */
export interface FixtureDescription {
  name: string;
  html: string;
}

export const kAllowedDescriptions: readonly FixtureDescription[] = [
  {
    name: 'headings and a paragraph',
    html: '<h1>Breakfast</h1><h2>Every morning</h2><p>Served from 6 to 10.</p>',
  },
  {
    name: 'a list',
    html: '<p>Includes:</p><ul><li>Juice</li><li>Coffee or tea</li><li>Eggs as you like</li></ul>',
  },
  {
    name: 'inline emphasis and a line break',
    html: '<p><b>Bold</b>, <strong>strong</strong>, <i>italic</i> and <em>emphasis</em>.<br>Second line.</p>',
  },
  { name: 'Thai text', html: '<h2>นวดแผนไทย</h2><p>ผ่อนคลาย <strong>60 นาที</strong></p>' },
  { name: 'plain text', html: 'A plain description without elements.' },
];

/** The hostile set; `strangerOrigin` is an origin of the sandbox that must never be asked. */
export function hostileDescriptions(strangerOrigin = 'http://127.0.0.3:4002'): FixtureDescription[] {
  // A script that ran would set the global or open a dialog; a browser test checks for both.
  const kMark = "window.__addonPwned='ran';alert(1)";
  const pixel = `${strangerOrigin}/pixel.png`;
  return [
    { name: 'a script element', html: '<p>safe text</p><script>window.__addonPwned = "script"</script>' },
    {
      name: 'a split script element',
      html: '<p>safe text</p><scr<script>ipt>window.__addonPwned = "split"</script>',
    },
    { name: 'an event attribute', html: '<p onclick="window.__addonPwned = \'onclick\'">safe text</p>' },
    {
      name: 'a picture with onerror',
      html: `<p>safe text</p><img src="${pixel}" onerror="window.__addonPwned = 'onerror'">`,
    },
    {
      name: 'a javascript link',
      html: '<p>safe text <a href="javascript:window.__addonPwned = \'link\'">tap</a></p>',
    },
    {
      name: 'a mixed-case javascript link',
      html: '<a href="JaVaScRiPt:window.__addonPwned=1">safe text</a>',
    },
    { name: 'a link to another origin', html: `<p>safe text <a href="${strangerOrigin}/">away</a></p>` },
    { name: 'a frame', html: `<p>safe text</p><iframe src="${strangerOrigin}/"></iframe>` },
    {
      name: 'a frame with srcdoc',
      html: '<p>safe text</p><iframe srcdoc="<script>parent.__addonPwned=1</script>"></iframe>',
    },
    {
      name: 'an object and an embed',
      html: `<p>safe text</p><object data="${strangerOrigin}/x"></object><embed src="${strangerOrigin}/y">`,
    },
    { name: 'a style element', html: `<style>p { background: url(${pixel}) }</style><p>safe text</p>` },
    { name: 'a style attribute', html: `<p style="background: url(${pixel}); color: red">safe text</p>` },
    {
      name: 'a stylesheet link',
      html: `<link rel="stylesheet" href="${strangerOrigin}/x.css"><p>safe text</p>`,
    },
    {
      name: 'an SVG with a script',
      html: '<p>safe text</p><svg><script>window.__addonPwned = "svg"</script></svg>',
    },
    {
      name: 'an SVG onload',
      html: '<svg onload="window.__addonPwned = \'svgload\'"><circle r="5"></circle></svg><p>safe text</p>',
    },
    {
      name: 'an SVG link',
      html: '<svg><a xlink:href="javascript:window.__addonPwned=1"><text x="0" y="15">safe text</text></a></svg>',
    },
    {
      name: 'MathML',
      html: '<math><mtext><p>safe text</p><img src=x onerror="window.__addonPwned=1"></mtext></math>',
    },
    {
      name: 'a form',
      html: `<form action="${strangerOrigin}/"><input name="card"><button>Pay</button></form><p>safe text</p>`,
    },
    {
      name: 'a meta refresh',
      html: `<meta http-equiv="refresh" content="0;url=${strangerOrigin}/"><p>safe text</p>`,
    },
    { name: 'a base element', html: `<base href="${strangerOrigin}/"><p>safe text</p>` },
    {
      name: 'attributes on allowed elements',
      html: '<h1 id="x" class="y" title="z">safe text</h1><p data-x="1" dir="rtl">more</p>',
    },
    {
      name: 'a comment that closes early',
      html: '<!--><img src=x onerror="window.__addonPwned=1">--><p>safe text</p>',
    },
    {
      name: 'a template',
      html: '<template><script>window.__addonPwned=1</script></template><p>safe text</p>',
    },
    {
      name: 'a script from another origin',
      html: `<p>safe text</p><script src="${strangerOrigin}/s.js"></script>`,
    },
    {
      name: 'a frameset',
      html: `<frameset onload="${kMark}"><frame src="${strangerOrigin}/f"></frameset>safe text`,
    },
    {
      name: 'a picture and media',
      html: `<picture><source srcset="${pixel}"><img src="${pixel}"></picture><video src="${strangerOrigin}/m.mp4" poster="${pixel}"></video>safe text`,
    },
    {
      name: 'a button with a javascript action',
      html: `<form><button formaction="javascript:${kMark}">Pay</button></form><p>safe text</p>`,
    },
    {
      name: 'details ontoggle',
      html: `<details open ontoggle="${kMark}"><summary>More</summary>safe text</details>`,
    },
    {
      name: 'markup hidden in an attribute',
      html: `<noscript><p title="</noscript><img src=${pixel} onerror=${kMark}>">safe text</p></noscript>`,
    },
    {
      name: 'allowed elements with attributes and handlers',
      html: `<h2 id="x" class="big" style="color:red">Transfer</h2><ul data-x="1"><li onclick="${kMark}"><b style="color:red">Car</b> or <em title="t">van</em></li></ul>`,
    },
  ];
}
