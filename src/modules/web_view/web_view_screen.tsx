import { useEffect, useRef, useState } from 'react';
import { buildSettings } from '@/common/build_settings';
import { OtaAppBar, OtaAppBarAction } from '@/core_pack/custom_widgets/buttons/ota_app_bar';
import { OtaColors } from '@/core_pack/custom_widgets/basics/ota_colors';
import { useNavigator, useRouteArgument, useRouteEntry } from '@/platform/navigator/route_context';
import {
  LaunchMode,
  registerAllowedSchemes,
  urlLauncher,
  type UrlLauncher,
} from '@/platform/url_launcher/url_launcher';
import { decideWebViewAddress, kHostScheme } from './web_view_address';
import './web_view.css';

// Links into the host app are the one custom scheme this screen hands to the phone.
registerAllowedSchemes(() => [kHostScheme]);

/**
 * Scripts and forms of the page run inside its own origin; the frame may not navigate the module,
 * open windows or start media on its own.
 */
const kFrameSandbox = 'allow-scripts allow-same-origin allow-forms';

export interface WebViewScreenProps {
  /** Tests pass a launcher of their own. */
  launcher?: UrlLauncher;
  ownOrigin?: string;
  /** The page that hosts the module's frame (the sandbox host page); none in a native web view. */
  hostOrigin?: string;
}

/**
 * The screen of "/webViewScreen": a web page of another origin inside the module, below an app
 * bar whose back control leaves the screen (not the page's history). A link into the host app is
 * handed to the phone and the screen closes; when no app takes it, the screen stays as it is.
 */
export function WebViewScreen({
  launcher = urlLauncher,
  ownOrigin = window.location.origin,
  hostOrigin = buildSettings().hostOrigin,
}: WebViewScreenProps) {
  const address = useRouteArgument<unknown>();
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const [decision] = useState(() => decideWebViewAddress(address, ownOrigin, hostOrigin ? [hostOrigin] : []));
  const launched = useRef(false);

  useEffect(() => {
    if (decision.kind !== 'hostScheme' || launched.current) return;
    launched.current = true;
    void (async () => {
      try {
        if (!(await launcher.canOpen(decision.url))) return;
        // The host app takes over; the module does not wait for it.
        void launcher.open(decision.url, LaunchMode.externalApplication).catch(() => undefined);
      } catch {
        return;
      }
      if (!entry || !navigator.contains(entry)) return;
      if (navigator.isTop(entry)) navigator.pop();
      else navigator.removeRoute(entry);
    })();
  }, [decision, launcher, navigator, entry]);

  return (
    <div className="ota-web-view-screen">
      <OtaAppBar
        actions={[OtaAppBarAction.backButton]}
        title=""
        centerTitle={false}
        backgroundColor={OtaColors.white}
        titleColor={OtaColors.darkIcon}
      />
      <div className="web-view-body">
        {decision.kind === 'show' ? (
          <iframe
            title="Web page"
            data-testid="web_view_frame"
            src={decision.url}
            sandbox={kFrameSandbox}
            referrerPolicy="no-referrer"
            className="web-view-page"
          />
        ) : (
          <div data-testid="web_view_empty" className="web-view-empty" />
        )}
      </div>
    </div>
  );
}
