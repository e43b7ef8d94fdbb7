import type { SnackBarRequest } from '../../core/navigation/snackBar';
import type { PickedImage } from '../../core/platform/ImagePicker';
import { Flow } from '../../core/state/Flow';
import type { ReadableHolder } from '../../core/state/StateHolder';
import type { TextEditingController } from '../../ui/text/TextEditingController';
import { depositAmountOf, depositAmountWords } from './depositAmount';
import { depositTexts } from './depositTexts';
import {
  CreateDepositTomanPay,
  DepositTomanPayError,
  DepositTomanPaySuccess,
  type DepositTomanPayBloc,
  type DepositTomanPayState,
} from './depositTomanPayBloc';
import { DepositWithIdError, FetchDepositBankInfo, type DepositWithIdBloc } from './depositWithIdBloc';
import {
  SingleImageError,
  SingleImageSuccess,
  SingleImageUploadRequested,
  type SingleImageBloc,
  type SingleImageState,
} from './singleImageBloc';
import {
  UploadTomanReceiptFailure,
  UploadTomanReceiptRequested,
  UploadTomanReceiptSuccess,
  type UploadTomanReceiptBloc,
  type UploadTomanReceiptState,
} from './uploadTomanReceiptBloc';

/** The currency choice's entries, as the screen shows them. */
export const DEPOSIT_CURRENCIES = [depositTexts.toman, depositTexts.crypto] as const;
/** The Toman methods, as the screen shows them: exactly these two. */
export const DEPOSIT_METHODS = [depositTexts.gatewayMethod, depositTexts.interbankMethod] as const;

export type DepositCurrency = (typeof DEPOSIT_CURRENCIES)[number];
export type DepositMethod = (typeof DEPOSIT_METHODS)[number];

/** A registered bank card the gateway payment may be paid from. */
export interface DepositCard {
  readonly cardNumber: string;
  /** The bank's logo address; may be empty. */
  readonly bankLogo: string;
}

/** The user's card list as the gateway form shows it. */
export type CardList =
  | { readonly kind: 'before' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'loaded'; readonly cards: readonly DepositCard[] };

/** The screen's own card list: its state, and a way to load it again. */
export interface CardsSource extends ReadableHolder<CardList> {
  reload(): void;
}

/** The receipt the interbank confirm would file: none, one on its way up, or an uploaded one. */
export type ReceiptView =
  | { readonly kind: 'none' }
  | { readonly kind: 'uploading' }
  | { readonly kind: 'ready'; readonly url: string };

export interface DepositView {
  readonly currency: DepositCurrency;
  readonly method: DepositMethod;
  /** The line under the amount field (without its leading blank); empty for none. */
  readonly amountWords: string;
  readonly cards: CardList;
  /** The card the list shows as chosen; kept over reloads while the list still has it. */
  readonly selectedCardNumber: string | undefined;
  readonly receipt: ReceiptView;
}

/** What the flow asks of the screen around it. */
export interface DepositEffects {
  showMessage(request: SnackBarRequest): void;
  /** The payment hand-off to the gateway address, pushed as a new page. */
  openGateway(url: string): void;
  /** The interbank destination sheet. */
  openDestination(): void;
  /** The gallery picker; call it straight from the tap. */
  pickImage(): Promise<PickedImage | undefined>;
}

export interface DepositFlowParts {
  /** The app's gateway payment holder. */
  readonly pay: DepositTomanPayBloc;
  readonly cards: CardsSource;
  /** The app's destination holder, found (and so first created) only when the sheet opens. */
  readonly destination: () => DepositWithIdBloc;
  /** The app's image upload holder. */
  readonly images: SingleImageBloc;
  /** The app's receipt holder. */
  readonly receipts: UploadTomanReceiptBloc;
  /** The gateway amount field. */
  readonly amount: TextEditingController;
  readonly effects: DepositEffects;
}

/** How long the screen's own notices stay. */
const NOTICE_MS = 4000;

/** The gateway successes already handed to the gateway: one hand-off per success, whichever screen hears it. */
const handedOff = new WeakSet<DepositTomanPaySuccess>();

/** Each pick's tag, unique for the app's life, so no visit mistakes another pick's reply for its own. */
let lastPickTag = 0;

/**
 * The deposit screen's Toman road without its views: the currency and method choices, the words under the
 * amount, the chosen card, the gateway confirm and its hand-off, the receipt's pick and upload and the
 * interbank confirm. The money holders are the app's and outlive the screen: only their new states count
 * here, and each visit starts with the fields and the receipt empty.
 *
 * The receipt is the latest pick's: a pick replaces it, and while it uploads or after its upload failed there
 * is none, so the confirm never files an image the user replaced. Once filed it is cleared.
 */
export class DepositFlow extends Flow<DepositView> {
  private readonly stopListening: Array<() => void> = [];
  /** The tag of the pick whose upload may set the receipt. */
  private pickTag: number | undefined;

  constructor(private readonly parts: DepositFlowParts) {
    super({
      currency: depositTexts.toman,
      method: depositTexts.gatewayMethod,
      amountWords: '',
      cards: parts.cards.state,
      selectedCardNumber: undefined,
      receipt: { kind: 'none' },
    });
  }

  protected override onStart(): void {
    const { amount, cards, pay, images, receipts } = this.parts;
    amount.addListener(this.onAmountChanged);
    this.stopListening.push(
      () => amount.removeListener(this.onAmountChanged),
      cards.subscribe((list) => this.onCards(list)),
      pay.subscribe((state) => this.onPay(state)),
      images.subscribe((state) => this.onImage(state)),
      receipts.subscribe((state) => this.onReceipt(state)),
    );
    this.onCards(cards.state);
    this.onAmountChanged();
  }

  protected override onClose(): void {
    for (const stop of this.stopListening.splice(0)) stop();
  }

  chooseCurrency(currency: DepositCurrency): void {
    this.updateView({ currency });
  }

  /** A pick of the method, even of the one already chosen: the interbank transfer opens its sheet each time. */
  chooseMethod(method: DepositMethod): void {
    this.updateView({ method });
    if (method !== depositTexts.interbankMethod) return;
    const destination = this.parts.destination();
    // A failed fetch is asked again; a loaded destination is fetched once.
    if (destination.state instanceof DepositWithIdError) destination.add(new FetchDepositBankInfo());
    this.parts.effects.openDestination();
  }

  chooseCard(cardNumber: string): void {
    this.updateView({ selectedCardNumber: cardNumber });
  }

  /** The bank-card page pushed from here has closed: a card may have been added. */
  reloadCards(): void {
    this.parts.cards.reload();
  }

  /** The gateway confirm: the amount typed and the card chosen, or a notice and nothing sent. */
  confirmGateway(): void {
    const amount = depositAmountOf(this.parts.amount.text);
    if (amount === undefined) return this.notice(depositTexts.enterAmount);
    const card = this.chosenCard();
    if (card === undefined) return this.notice(depositTexts.chooseCard);
    this.parts.pay.add(new CreateDepositTomanPay(amount, card));
  }

  /** A tap on the receipt tile: the gallery opens; a picked image replaces the receipt and is uploaded. */
  pickReceipt(): void {
    void this.parts.effects.pickImage().then((image) => {
      if (image === undefined || this.isClosed) return;
      const tag = ++lastPickTag;
      this.pickTag = tag;
      this.updateView({ receipt: { kind: 'uploading' } });
      this.parts.images.add(new SingleImageUploadRequested(image, tag));
    });
  }

  /** The interbank confirm: the uploaded receipt is filed, or a notice when there is none yet. */
  confirmInterbank(): void {
    const receipt = this.state.receipt;
    if (receipt.kind !== 'ready') return this.notice(depositTexts.uploadReceiptFirst);
    this.parts.receipts.add(new UploadTomanReceiptRequested(receipt.url));
  }

  /** The chosen card while the list that offers it is shown. */
  private chosenCard(): string | undefined {
    const { cards, selectedCardNumber } = this.state;
    if (cards.kind !== 'loaded') return undefined;
    return cards.cards.some((card) => card.cardNumber === selectedCardNumber)
      ? selectedCardNumber
      : undefined;
  }

  private readonly onAmountChanged = (): void => {
    this.updateView({ amountWords: depositAmountWords(this.parts.amount.text) });
  };

  private onCards(cards: CardList): void {
    let selected = this.state.selectedCardNumber;
    if (cards.kind === 'loaded' && !cards.cards.some((card) => card.cardNumber === selected)) {
      selected = cards.cards[0]?.cardNumber;
    }
    this.updateView({ cards, selectedCardNumber: selected });
  }

  private onPay(state: DepositTomanPayState): void {
    if (state instanceof DepositTomanPaySuccess) {
      if (handedOff.has(state)) return;
      handedOff.add(state);
      this.parts.effects.openGateway(state.paymentUrl);
      this.notice(depositTexts.toGateway);
    } else if (state instanceof DepositTomanPayError) {
      this.showResult(state.message);
    }
  }

  private onImage(state: SingleImageState): void {
    if (!(state instanceof SingleImageSuccess || state instanceof SingleImageError)) return;
    if (this.pickTag === undefined || state.tag !== this.pickTag) return;
    this.pickTag = undefined;
    // A result that ends while another form is shown is not applied, and the tile is no longer busy.
    if (!this.showsInterbank()) return this.updateView({ receipt: { kind: 'none' } });
    if (state instanceof SingleImageSuccess) {
      this.updateView({ receipt: { kind: 'ready', url: state.url } });
      this.notice(depositTexts.receiptPicked);
    } else {
      this.updateView({ receipt: { kind: 'none' } });
      this.notice(depositTexts.receiptUploadFailed);
    }
  }

  private onReceipt(state: UploadTomanReceiptState): void {
    if (state instanceof UploadTomanReceiptSuccess) {
      const receipt = this.state.receipt;
      // Filed: the same receipt cannot be sent again.
      if (receipt.kind === 'ready' && receipt.url === state.url)
        this.updateView({ receipt: { kind: 'none' } });
      this.showResult(state.message);
    } else if (state instanceof UploadTomanReceiptFailure) {
      this.showResult(state.message);
    }
  }

  /**
   * A money action's result. It may wait in line behind a notice (the receipt's "picked"): should the user
   * leave before it shows, the page on top shows it, so a filing or a refusal never passes without a word.
   */
  private showResult(text: string): void {
    this.parts.effects.showMessage({ content: text, align: 'center', dir: 'rtl', outlivesRoute: true });
  }

  private showsInterbank(): boolean {
    return this.state.currency === depositTexts.toman && this.state.method === depositTexts.interbankMethod;
  }

  private notice(text: string): void {
    this.parts.effects.showMessage({ content: text, durationMs: NOTICE_MS, dir: 'rtl' });
  }
}
