/*
 * Exercises the amount field through the rendered DOM, first its unit menu and then its text
 * input. Each test renders through one helper that supplies a fresh controller and a mock for unit
 * changes, then drives the field with user events and checks roles, focus, values and reported
 * calls. The menu tests rely on the field starting on Tether, the second of the two entries.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { config } from '../../core/config';
import { groupThousands, removeGrouping } from '../../core/format/ThousandsGrouping';
import { TextEditingController } from '../text/TextEditingController';
import { TETHER_UNIT_NAME, TOMAN_UNIT_NAME } from './fieldTexts';
import { OVITextFieldWithIcon, type OVITextFieldWithIconProps } from './OVITextFieldWithIcon';

const LABEL = 'ارزش کارت';

/**
 * Props are spread last, so a test can replace any default. A test that passes its own controller
 * must keep using that one, because the returned controller is then not the one rendered.
 */
function renderAmountField(props: Partial<OVITextFieldWithIconProps> = {}) {
  const controller = new TextEditingController();
  const onUnitChanged = vi.fn();
  const view = render(
    <OVITextFieldWithIcon
      controller={controller}
      hintText="حداقل 5 تتر"
      labelText={LABEL}
      onUnitChanged={onUnitChanged}
      {...props}
    />,
  );
  return { controller, onUnitChanged, ...view };
}

/**
 * Matches only while the menu is closed, since the open button has aria-expanded true. Finding it
 * after a choice therefore also proves that the menu has shut.
 */
const unitButton = () => screen.getByRole('button', { expanded: false });
const unitIcon = () => unitButton().querySelector('img');

describe('OVITextFieldWithIcon unit menu', () => {
  it('starts on Tether without reporting it', () => {
    const { onUnitChanged } = renderAmountField();
    expect(unitButton()).toHaveAccessibleName(TETHER_UNIT_NAME);
    expect(unitButton()).toHaveAttribute('aria-haspopup', 'menu');
    expect(unitIcon()).toHaveAttribute('src', config.unitIconUsdt);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(onUnitChanged).not.toHaveBeenCalled();
  });

  it('offers Toman then Tether, and reports each choice, the same unit again included', async () => {
    const user = userEvent.setup();
    const { onUnitChanged } = renderAmountField();

    await user.click(unitButton());
    const items = screen.getAllByRole('menuitem');
    expect(items.map((item) => item.textContent)).toEqual([TOMAN_UNIT_NAME, TETHER_UNIT_NAME]);
    await user.click(screen.getByRole('menuitem', { name: TOMAN_UNIT_NAME }));

    // Comparing the whole call list, rather than the last call, also catches a duplicate report.
    expect(onUnitChanged.mock.calls).toEqual([['toman']]);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(unitIcon()).toHaveAttribute('src', config.unitIconIrt);
    // The chosen entry is unmounted with the menu, so focus has to be handed back to the button or
    // a keyboard user would lose their place.
    expect(unitButton()).toHaveFocus();

    await user.click(unitButton());
    await user.click(screen.getByRole('menuitem', { name: TETHER_UNIT_NAME }));
    await user.click(unitButton());
    await user.click(screen.getByRole('menuitem', { name: TETHER_UNIT_NAME }));
    expect(onUnitChanged.mock.calls).toEqual([['toman'], ['dollar'], ['dollar']]);
    expect(unitIcon()).toHaveAttribute('src', config.unitIconUsdt);
  });

  it('works from the keyboard: arrows open it on the unit in use and move, Enter chooses, Escape closes', async () => {
    const user = userEvent.setup();
    const { onUnitChanged } = renderAmountField();
    unitButton().focus();

    // The first arrow press only opens the menu, with focus on Tether. The second moves on from
    // that last entry and wraps round to Toman.
    await user.keyboard('{ArrowDown}');
    expect(screen.getByRole('menuitem', { name: TETHER_UNIT_NAME })).toHaveFocus();
    await user.keyboard('{ArrowDown}');
    expect(screen.getByRole('menuitem', { name: TOMAN_UNIT_NAME })).toHaveFocus();
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('menu')).toBeNull();
    expect(unitButton()).toHaveFocus();
    expect(onUnitChanged).not.toHaveBeenCalled();

    // Opens on Tether, moves up to Toman, then Enter activates the focused entry. The earlier
    // Escape has to have put focus back on the button for the first key to land.
    await user.keyboard('{ArrowUp}{ArrowUp}{Enter}');
    expect(onUnitChanged).toHaveBeenCalledWith('toman');
  });

  it('closes on a tap outside without choosing', async () => {
    const user = userEvent.setup();
    const { onUnitChanged, container } = renderAmountField();
    await user.click(unitButton());
    // The divider is aria-hidden as well, so the class name is needed to pick out the barrier.
    // This depends on the CSS module class names still containing "barrier" under test.
    await user.click(container.querySelector('[aria-hidden="true"][class*="barrier"]') as HTMLElement);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(onUnitChanged).not.toHaveBeenCalled();
  });

  it('shows the unit’s name when its icon cannot be loaded, and the menu still opens', async () => {
    const user = userEvent.setup();
    renderAmountField();
    // The load failure is simulated by firing the image's error event, after which the img is
    // replaced by the fallback text.
    fireEvent.error(unitIcon() as HTMLImageElement);
    expect(unitIcon()).toBeNull();
    expect(unitButton()).toHaveTextContent(TETHER_UNIT_NAME);
    await user.click(unitButton());
    expect(screen.getByRole('menu')).toBeInTheDocument();
  });
});

describe('OVITextFieldWithIcon input', () => {
  it.each([
    [null, false],
    ['', false],
    ['ارزش کارت نمیتواند کمتر از 5 تتر باشد', true],
  ])('with errorText %j shows the error: %s', (errorText, shown) => {
    const { container } = renderAmountField({ errorText });
    const input = screen.getByRole('textbox', { name: LABEL });
    expect((input.parentElement as HTMLElement).className.includes('errorBorder')).toBe(shown);
    // With no error there is no paragraph at all, so a missing element is turned into null to
    // compare with the expected null, even when errorText is ''.
    expect(container.querySelector('p')?.textContent ?? null).toBe(shown ? errorText : null);
  });

  it('reports the typed text in Latin digits, and the screen can regroup it from onChanged', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    const seen: string[] = [];
    const onChanged = (text: string) => {
      seen.push(text);
      // Writing to the controller inside onChanged must not trigger onChanged again; the exact
      // list of seen texts below would show an extra entry if it did.
      controller.setText(groupThousands(removeGrouping(text)));
    };
    renderAmountField({ controller, onChanged });
    const input = screen.getByRole('textbox', { name: LABEL });
    expect(input).toHaveAttribute('inputmode', 'numeric');

    await user.type(input, '۱۲۳۴۵');

    expect(input).toHaveValue('12,345');
    // The screen hears each edit as the user made it, before its own regrouping.
    expect(seen).toEqual(['1', '12', '123', '1234', '1,2345']);
  });

  it('closes the keyboard on a tap of the label row and on the done key', async () => {
    const user = userEvent.setup();
    renderAmountField();
    const input = screen.getByRole('textbox', { name: LABEL });

    await user.click(input);
    expect(input).toHaveFocus();
    await user.click(screen.getByText(LABEL));
    expect(input).not.toHaveFocus();

    await user.click(input);
    // Enter blurs the input here only because the helper passes no textInputAction.
    await user.keyboard('{Enter}');
    expect(input).not.toHaveFocus();
  });
});
