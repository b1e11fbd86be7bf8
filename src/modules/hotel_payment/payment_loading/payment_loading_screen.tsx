import { useAppConfig } from '@/core/app_objects';
import { useScreenState } from '@/core_pack/custom_widgets/screens/use_screen_state';
import { useBackGuard, useNavigator, useRouteEntry } from '@/platform/navigator/route_context';
import {
  PaymentLoadingScreenState,
  defaultPaymentLoadingDependencies,
  type PaymentLoadingDependencies,
} from './payment_loading_screen_state';
import { PaymentLoadingScreenWidget } from './payment_loading_screen_widget';
import './payment_loading.css';

/** The screen of "/PaymentLoading": the traveller waits here and cannot go back. */
export function PaymentLoadingScreen({
  dependencies = defaultPaymentLoadingDependencies,
}: {
  dependencies?: PaymentLoadingDependencies;
}) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const config = useAppConfig();
  useScreenState((d) => new PaymentLoadingScreenState(d.navigator, d.entry, d.config, d.dependencies), {
    navigator,
    entry,
    config,
    dependencies,
  });
  // Neither the back key nor a back gesture leaves a payment that is under way.
  useBackGuard(() => false);
  return (
    <div className="payment-loading-screen" data-testid="paymentLoadingScreen">
      <PaymentLoadingScreenWidget player={dependencies.animationPlayer} />
    </div>
  );
}
