/*
 * Lets a student pay for a subscription in one of the given directions. Opening the page requests
 * the price list; each loaded state preselects the first offer and fills the price menu. The pay
 * button joins the chosen direction and offer into one payment event, and the payment status that
 * follows decides whether a spinner, a thank-you message or the form is shown. The chosen offer
 * sits in a ref, so changing it does not redraw the page.
 */
import { Box, CircularProgress } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useAppBloc } from '../../../bloc/bloc_scope';
import { AppBarCustom } from '../../../components/app_bar_custom';
import { useFailureNotice } from '../../../components/dialogs/failure_notice';
import { DrawingMenuSelected } from '../../../components/drawing_menu_selected';
import { SuccessMessage } from '../../../components/success_animation';
import { useThemeRoles } from '../../../components/theme_roles';
import type { DirectionLesson } from '../../../domain/entities/direction_lesson';
import type { PriceSubscriptionEntity } from '../../../domain/entities/price_subscription_entity';
import { useBlocListener, useBlocState } from '../../../platform/hooks';
import { useSingleSubmit } from '../../../platform/single_submit';
import { tr } from '../../../utils/localization';
import {
  BlocFinance,
  GetListSubscriptionsEvent,
  PaymentStatus,
  PaySubscriptionEvent,
  type StateFinance,
} from '../finance_screen/bloc/bloc_finance';
import { PaymentList } from './payment_list';

/** A price as a decimal with at least one fraction digit: 6000 is "6000.0", 5500.5 stays. */
export function priceText(price: number): string {
  // Only whole numbers get the added digit; a fraction is printed as it is and not rounded, so
  // 5500.55 stays "5500.55".
  return Number.isInteger(price) ? price.toFixed(1) : String(price);
}

/** An offer's title in the price menu: "Абонемент на 4 урока - 6000.0 руб.". */
export function priceTitle(offer: PriceSubscriptionEntity): string {
  // Used for the menu items as well as for the preselected text, which keeps the two identical.
  return `${offer.name} - ${priceText(offer.price)} руб.`;
}

/** Buying a subscription: a direction, an offer of the price list and a payment method. */
export function PayPage({ directions }: { directions: readonly DirectionLesson[] }) {
  const bloc = useAppBloc(BlocFinance);
  const state = useBlocState(bloc);
  const roles = useThemeRoles();
  const [dirIndex, setDirIndex] = useState(0);
  // Written by the loaded listener and by the price menu, read when paying. Null means that no
  // offer is available.
  const selected = useRef<PriceSubscriptionEntity | null>(null);
  const [priceTitles, setPriceTitles] = useState<readonly string[]>([]);
  // Worked out once on the first render, so the menu relies on the directions staying the same
  // while the page is open.
  const [names] = useState(() => directions.map((d) => d.nameDir));
  const submit = useSingleSubmit();

  useEffect(() => {
    void bloc.add(new GetListSubscriptionsEvent(true));
    // The start event goes once, when the page is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFailureNotice(bloc, (s) => s.paymentStatus === PaymentStatus.paymentError, 'snackBar');
  useBlocListener(bloc, (_previous: StateFinance, s: StateFinance) => {
    if (s.paymentStatus === PaymentStatus.loaded) {
      // Every loaded state goes back to the first offer, or to null for an empty list, whatever
      // was chosen before. The ref is set ahead of the titles because the render they cause reads
      // it.
      selected.current = s.pricesSubscriptionsAll[0] ?? null;
      setPriceTitles(s.pricesSubscriptionsAll.map(priceTitle));
    }
  });

  const chooseDirection = (i: number) => {
    setDirIndex(i);
    // The request carries no direction; the chosen index matters for the title shown in the menu
    // and for the payment event.
    void bloc.add(new GetListSubscriptionsEvent(false));
  };

  const choosePrice = (i: number) => {
    // An index outside the list keeps the offer chosen earlier.
    selected.current = state.pricesSubscriptionsAll[i] ?? selected.current;
  };

  const pay = () => {
    // An empty list of directions gives undefined here, which the check below turns into no
    // payment.
    const direction = directions[dirIndex];
    const offer = selected.current;
    // Nothing to buy for without a direction or an offer.
    if (direction === undefined || offer === null) return;
    submit(() => bloc.add(new PaySubscriptionEvent(direction, offer)));
  };

  // A single direction is named in the title, and its menu is left out below. With several, or
  // with none, the title stays general.
  const title =
    directions.length === 1 ? `${tr('Пополнить счет напр. ')}${directions[0].nameDir}` : tr('Пополнить счет');
  // Loading and payment show the spinner, completion shows the message, and every other status,
  // errors included, shows the form. The form is unmounted meanwhile, so the payment method has to
  // be ticked again after a failed payment.
  const status = state.paymentStatus;
  // Together with the list of titles this forms the price menu's key. When a new list arrives, the
  // changed key remounts the menu, so it starts from the new preselected text.
  const chosenTitle = selected.current === null ? '' : priceTitle(selected.current);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: roles.surface }}>
      <AppBarCustom title={title} />
      {(status === PaymentStatus.loading || status === PaymentStatus.payment) && (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress />
        </Box>
      )}
      {status === PaymentStatus.paymentComplete && <SuccessMessage text={tr('Спасибо за оплату!')} />}
      {status !== PaymentStatus.loading &&
        status !== PaymentStatus.payment &&
        status !== PaymentStatus.paymentComplete && (
          <Box
            sx={{
              flex: 1,
              overflowY: 'auto',
              p: '10px 20px 20px',
              display: 'grid',
              gap: '15px',
              alignContent: 'start',
            }}
          >
            {directions.length > 1 && (
              <DrawingMenuSelected
                items={names}
                initialText={names[dirIndex] ?? ''}
                onSelected={chooseDirection}
              />
            )}
            <DrawingMenuSelected
              key={`${priceTitles.join('\n')}|${chosenTitle}`}
              items={priceTitles}
              initialText={chosenTitle}
              onSelected={choosePrice}
            />
            <PaymentList onPay={pay} />
          </Box>
        )}
    </Box>
  );
}
