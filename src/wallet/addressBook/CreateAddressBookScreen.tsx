/*
 * Collects a title, an address, notes and a favourite flag, and sends them with the two ids it was
 * given to the app's shared add holder. Nothing is checked here before sending. The holder's
 * answer comes back through the listener: a success empties the three texts, a failure leaves
 * them, and both show their message in a snack bar. The button shows itself busy for as long as
 * the holder is handling an add.
 */
import { useId, useState, type ReactElement } from 'react';
import { showSnackBar } from '../../core/navigation/snackBar';
import { useHolder } from '../../core/state/HolderScope';
import { useHandling } from '../../core/state/useHandling';
import { useHolderListener } from '../../core/state/useHolderListener';
import { MainElevatedButton } from '../../ui/buttons/MainElevatedButton';
import { snackColors } from '../../ui/feedback/snackColors';
import { OVICreateWalletAddress } from '../../ui/fields/OVICreateWalletAddress';
import { MaterialIcon } from '../../ui/image/MaterialIcon';
import { ScreenScaffold } from '../../ui/scaffold/ScreenScaffold';
import { useTextController } from '../../ui/text/useTextController';
import { colors } from '../../ui/theme/colors';
import { addressBookIcons } from './addressBookIcons';
import { addressBookTexts as texts } from './addressBookTexts';
import {
  CreateAddressBloc,
  CreateAddressFailure,
  CreateAddressRequested,
  CreateAddressSuccess,
} from './createAddressBloc';
import type { NewEntryTarget } from './models';
import styles from './CreateAddressBookScreen.module.css';
// Offers the root's holders this screen reads, as its code arrives.
import './addressBookHolder';

/**
 * A new entry of the address book, for the network and currency chosen on the withdrawal form. The fields
 * go as typed; the server decides. The page stays open after a success, with its fields emptied.
 */
export function CreateAddressBookScreen({ blockchainNetworkId, currencyId }: NewEntryTarget): ReactElement {
  const label = useTextController();
  const address = useTextController();
  const notes = useTextController();
  // Kept apart from the text controllers, so the clearing after a success does not touch it: the
  // next entry starts with the flag as it was last set.
  const [isFavorite, setFavorite] = useState(false);
  // Links the switch to the visible text beside it, which gives the switch its accessible name;
  // the button itself holds no text.
  const favouriteId = useId();
  const adder = useHolder(CreateAddressBloc);
  const adding = useHandling(adder, CreateAddressRequested);

  useHolderListener(adder, (state) => {
    if (state instanceof CreateAddressSuccess) {
      // Cleared on success only, so that after a refusal the user can correct what was typed and
      // send it again.
      for (const field of [label, address, notes]) field.clear();
      showSnackBar({ content: state.message, background: snackColors.success, dir: 'rtl' });
    } else if (state instanceof CreateAddressFailure) {
      showSnackBar({ content: state.message, background: snackColors.failure, dir: 'rtl' });
    }
  });

  // Reads the texts at the moment of the tap. The arguments go by position, and both ids are
  // numbers while label, address and notes are strings, so swapping two of the same type would
  // still compile.
  const submit = () =>
    adder.add(
      new CreateAddressRequested(
        label.text,
        address.text,
        blockchainNetworkId,
        currencyId,
        notes.text,
        isFavorite,
      ),
    );

  return (
    <ScreenScaffold title={texts.addAddress} gap={20} padding="24px 0 32px">
      <OVICreateWalletAddress
        controller={label}
        labelText={texts.titleLabel}
        hintText={texts.titleHint}
        textInputAction="next"
      />
      <OVICreateWalletAddress
        controller={address}
        labelText={texts.addressLabel}
        hintText={texts.addressHint}
        textInputAction="next"
      />
      <OVICreateWalletAddress
        controller={notes}
        labelText={texts.notesLabel}
        hintText={texts.notesHint}
        textInputAction="done"
      />
      <div className={styles.favourite} dir="rtl">
        <MaterialIcon
          name={addressBookIcons.favorite}
          size={24}
          color={isFavorite ? colors.red : colors.grey600}
        />
        <span id={favouriteId} className={styles.favouriteText}>
          {texts.favourite}
        </span>
        <button
          type="button"
          role="switch"
          aria-checked={isFavorite}
          aria-labelledby={favouriteId}
          className={styles.switch}
          onClick={() => setFavorite((on) => !on)}
        >
          <span className={styles.thumb} />
        </button>
      </div>
      <MainElevatedButton
        text={texts.submit}
        backgroundColor={colors.primary}
        className={styles.submit}
        onPressed={submit}
        busy={adding}
        defaultAction
      />
    </ScreenScaffold>
  );
}
