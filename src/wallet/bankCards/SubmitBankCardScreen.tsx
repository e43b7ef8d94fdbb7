import { useEffect, type ReactElement } from 'react';
import { SvgIcon } from '../../assets/SvgIcon';
import { HolderScope, useHolder, useHolderRegistry } from '../../core/state/HolderScope';
import { holder } from '../../core/state/HolderRegistry';
import { useHandling } from '../../core/state/useHandling';
import { useHolderState } from '../../core/state/useHolderState';
import { useLocalHolder } from '../../core/state/useLocalHolder';
import { MainElevatedButton } from '../../ui/buttons/MainElevatedButton';
import { OVIBankCardTextFields } from '../../ui/fields/OVIBankCardTextFields';
import { ScreenScaffold } from '../../ui/scaffold/ScreenScaffold';
import { TabStrip } from '../../ui/tabs/TabStrip';
import { useTabController, useTabSelection } from '../../ui/tabs/useTabController';
import { colors } from '../../ui/theme/colors';
import { BankCardForm } from './BankCardForm';
import { BankCardList } from './BankCardList';
import { cardFieldFormatters, shabaFieldFormatters } from './bankCardFormatters';
import { bankCardsHolder, loadBankCards } from './bankCardsHolder';
import { bankCardTexts } from './bankCardTexts';
import { GetBankCardsBloc } from './bloc';
import { reloadOnTab } from './listTabReload';
import { SubmitBankCard, SubmitBankCardBloc } from './submitBankCardBloc';
import { SubmitBankCardDataSource, SubmitBankCardRepository } from './submitBankCardData';
import styles from './SubmitBankCardScreen.module.css';

const REGISTER_TAB = 0;
const MY_CARDS_TAB = 1;
const TAB_LABELS = [bankCardTexts.registerTab, bankCardTexts.myCardsTab];
const NOTICE_RULES = bankCardTexts.noticeRules.map((rule) => `    ${rule}`).join('\n\n');

const createSubmitBankCardBloc = () =>
  new SubmitBankCardBloc(new SubmitBankCardRepository(new SubmitBankCardDataSource()));

/**
 * The bank-card screen: register a card and its Shaba, or see the cards registered. It keeps its own
 * registration holder and its own card list, which is loaded each time the list tab is chosen, so that a card
 * registered a moment ago shows up there.
 */
export function SubmitBankCardScreen(): ReactElement {
  return (
    <HolderScope holders={[bankCardsHolder(), holder(SubmitBankCardBloc, createSubmitBankCardBloc)]}>
      <SubmitBankCardView />
    </HolderScope>
  );
}

function SubmitBankCardView(): ReactElement {
  const tabs = useTabController(TAB_LABELS.length, REGISTER_TAB);
  const { index } = useTabSelection(tabs);
  const registry = useHolderRegistry();
  const submitter = useHolder(SubmitBankCardBloc);
  // The form lives with the screen, not with its tab: its texts stay while the list tab is shown.
  const form = useLocalHolder(
    () => new BankCardForm({ submitter }),
    (created) => created.start(),
  );

  useEffect(() => {
    if (!registry) return undefined;
    // The list holder is made on the first switch to its tab, and making it asks for the cards: that switch
    // must not ask a second time.
    return reloadOnTab(tabs, MY_CARDS_TAB, () => {
      const existing = registry.existing(GetBankCardsBloc);
      if (existing) loadBankCards(existing);
      else registry.find(GetBankCardsBloc);
    });
  }, [registry, tabs]);

  return (
    <ScreenScaffold title={bankCardTexts.title} layout="fill" align="stretch">
      <div dir="rtl" className={styles.tabs}>
        <TabStrip
          controller={tabs}
          labels={TAB_LABELS}
          selectedColor={colors.primary}
          unselectedColor={colors.white}
          indicatorColor={colors.primary}
        />
      </div>
      {/* The panel scrolls on its own; the list has nothing to focus, so the panel itself takes the keys. */}
      <div role="tabpanel" aria-label={TAB_LABELS[index]} className={styles.panel} tabIndex={0} dir="rtl">
        {index === MY_CARDS_TAB ? <BankCardList /> : <RegisterCardTab form={form} submitter={submitter} />}
      </div>
    </ScreenScaffold>
  );
}

function RegisterCardTab({
  form,
  submitter,
}: {
  form: BankCardForm;
  submitter: SubmitBankCardBloc;
}): ReactElement {
  const { cardError, shabaError } = useHolderState(form);
  const busy = useHandling(submitter, SubmitBankCard);

  return (
    <div className={styles.form}>
      <section className={styles.notice} aria-label={bankCardTexts.noticeHeading}>
        <div className={styles.noticeHead}>
          <SvgIcon path="assets/svg/attention.svg" size={24} />
          <h2 className={styles.noticeHeading}>{bankCardTexts.noticeHeading}</h2>
        </div>
        <p className={styles.noticeRules}>{NOTICE_RULES}</p>
      </section>
      <OVIBankCardTextFields
        controller={form.cardNumber}
        labelText={bankCardTexts.cardLabel}
        hintText=""
        inputFormatters={cardFieldFormatters}
        errorText={cardError}
        textInputAction="next"
      />
      <OVIBankCardTextFields
        controller={form.shaba}
        labelText={bankCardTexts.shabaLabel}
        hintText={bankCardTexts.shabaHint}
        inputFormatters={shabaFieldFormatters}
        errorText={shabaError}
        textInputAction="go"
      />
      <MainElevatedButton
        text={bankCardTexts.submit}
        backgroundColor={colors.primary}
        onPressed={form.submit}
        busy={busy}
        defaultAction
        className={styles.submit}
      />
    </div>
  );
}
