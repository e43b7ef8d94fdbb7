/*
 * Lays the shared widgets out one below another, grouped in titled sections, with fixed sample
 * data, so that the page looks the same on each load. The text and tab controllers are created at
 * the top of the gallery and handed down to the fields, which makes the gallery the owner of the
 * text they hold. Callbacks the widgets ask for are mostly empty functions: a press or a choice is
 * accepted but leads nowhere. The exception is the button that opens the progress dialog, which
 * needs the navigator of the surrounding route, so the page has to be shown inside a navigator
 * view.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '../core/navigation/RouteContext';
import { MainLandmark } from '../ui/landmark/MainLandmark';
import { MainElevatedButton } from '../ui/buttons/MainElevatedButton';
import { RoundedElevatedButton } from '../ui/buttons/RoundedElevatedButton';
import { CopyableRow } from '../ui/copyable/CopyableRow';
import { DropDownWidget } from '../ui/dropdown/DropDownWidget';
import { DropdownNew } from '../ui/dropdown/DropdownNew';
import { DropdownText } from '../ui/dropdown/DropdownText';
import { AlertContainerAut } from '../ui/feedback/AlertContainerAut';
import { CircularProgress } from '../ui/feedback/CircularProgress';
import { EmptyAnimationWidget } from '../ui/feedback/EmptyAnimationWidget';
import { RetrySection } from '../ui/feedback/RetrySection';
import { ShimmerWidget } from '../ui/feedback/ShimmerWidget';
import { GoogleAuthTextField } from '../ui/fields/GoogleAuthTextField';
import { OVIBankCardTextFields } from '../ui/fields/OVIBankCardTextFields';
import { OVICreateWalletAddress } from '../ui/fields/OVICreateWalletAddress';
import { OVIDepositTextField } from '../ui/fields/OVIDepositTextField';
import { OVIPasswordTextField } from '../ui/fields/OVIPasswordTextField';
import { OVIPhonePageAuthTextField } from '../ui/fields/OVIPhonePageAuthTextField';
import { OVITextField } from '../ui/fields/OVITextField';
import { OVITextFieldWithIcon } from '../ui/fields/OVITextFieldWithIcon';
import { WithdrawalVarifyTextField } from '../ui/fields/WithdrawalVarifyTextField';
import { PinCodeInput } from '../ui/pin/PinCodeInput';
import { AppSlider } from '../ui/slider/AppSlider';
import { CustomTabBar } from '../ui/tabs/CustomTabBar';
import { useTabController } from '../ui/tabs/useTabController';
import { useTextController } from '../ui/text/useTextController';
import { digitsOnly, lengthLimit, thousandsGrouping } from '../ui/text/inputFormatters';
import { ScreenAppBar } from '../ui/appbar/ScreenAppBar';
import { showProgressDialog } from '../ui/feedback/showProgressDialog';
import { Assets } from '../assets/Assets';
import { colors, withOpacity } from '../ui/theme/colors';

/**
 * Frames one group of widgets. The title serves twice: as visible text and as the section's
 * accessible name, so a test can find the group as a region by that name, and two sections with
 * one title could not be told apart. The title is forced left to right because the page runs right
 * to left and the titles are Latin component names with slashes between them.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  // Children are centred in a column, so a child without a width of its own shrinks to its
  // content. That is why the gallery wraps the shimmer, the slider and the verification fields in
  // a box of full width before passing them in.
  return (
    <section
      aria-label={title}
      style={{ padding: '12px 0', borderBottom: `1px solid ${withOpacity(colors.white, 7.8)}` }}
    >
      <p style={{ margin: '0 12px 8px', color: colors.grey500, fontSize: 11, direction: 'ltr' }}>{title}</p>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
        {children}
      </div>
    </section>
  );
}

/** Every shared widget on one scrolling page, for the browser tests' screenshot. */
export function WidgetGallery() {
  // Used only by the "progress" button, which passes it to showProgressDialog. This and the
  // controller hooks below must run on each render in the same order, so none of them may move
  // into a condition or into the markup.
  const navigator = useNavigator();
  const email = useTextController('user@example.com');
  const password = useTextController('secret-1');
  // Written already grouped in threes, in the form its field's thousandsGrouping formatter is
  // there to keep.
  const amount = useTextController('1,250,000');
  // Sixteen digits and three spaces, 19 characters in all. The field that gets it is limited to 16
  // with digitsOnly listed before the limit, so the sample fills the field exactly once the spaces
  // are not counted.
  const card = useTextController('6037 9912 3456 7890');
  // Shared by two fields: the deposit field shown with an error and the wallet address field in
  // the next section. Both work on the same text, so a test that types in one must expect the
  // other's controller to have changed too.
  const address = useTextController();
  const phone = useTextController('09120000000');
  // This controller and the next two are given no starting text, unlike the filled samples above,
  // so the page shows fields in both conditions.
  const code = useTextController();
  const google = useTextController();
  const gift = useTextController();
  // Four digits, present from the start so that the pin boxes are drawn filled.
  const pin = useTextController('1234');
  // Held here and not in the tab bar: the bar receives the controller as a prop and has no other
  // source for its tabs' state in this page.
  const tabs = useTabController(2, 0);
  // The slider's pictures come from the app's own assets, so the page asks no server for banners.
  // The array is built anew on each render: its strings stay equal, but its identity does not,
  // which matters to code that compares it by reference.
  const banners = [
    Assets.images.onboarding1.url,
    Assets.images.onboarding2.url,
    Assets.images.onboarding3.url,
  ];

  // The second MainElevatedButton has no onPressed on purpose of display: that is what disables
  // it, so the enabled and disabled looks stand side by side. The first dropdown is given a
  // constant value and an empty onChanged, so the gallery stores no choice made in it. The
  // sections' order and the sample texts decide the page's height and look, so a change to either
  // changes a screenshot taken of it.
  return (
    <MainLandmark dir="rtl" style={{ paddingBottom: 80 }}>
      <ScreenAppBar title="ویجت‌ها" showBack={false} />
      <Section title="MainElevatedButton / RoundedElevatedButton">
        <MainElevatedButton text="ادامه" backgroundColor={colors.primary} onPressed={() => undefined} />
        <MainElevatedButton text="ادامه" backgroundColor={colors.background} />
        <RoundedElevatedButton text="ساخت حساب کاربری" onPressed={() => undefined} />
        <MainElevatedButton
          text="progress"
          backgroundColor={colors.primary}
          onPressed={() => void showProgressDialog(navigator)}
        />
      </Section>
      <Section title="CustomTabBar">
        <CustomTabBar tabController={tabs} />
      </Section>
      <Section title="OVITextField / OVIPasswordTextField">
        <OVITextField controller={email} hintText="ایمیل" keyboardType="email" />
        <OVIPasswordTextField controller={password} />
      </Section>
      <Section title="OVIDepositTextField">
        <OVIDepositTextField
          controller={amount}
          hintText="مبلغ"
          labelText="مبلغ واریز"
          actionText="حداکثر"
          keyboardType="number"
          inputFormatters={[thousandsGrouping]}
        />
        <OVIDepositTextField controller={address} hintText="" labelText="با خطا" errorText="متن خطا" />
      </Section>
      <Section title="OVICreateWalletAddress / OVIBankCardTextFields / OVIPhonePageAuthTextField">
        <OVICreateWalletAddress controller={address} hintText="عنوان" labelText="عنوان آدرس" />
        <OVIBankCardTextFields
          controller={card}
          hintText=""
          labelText="شماره کارت بانکی"
          inputFormatters={[digitsOnly, lengthLimit(16)]}
        />
        <OVIPhonePageAuthTextField controller={phone} errorText="" />
      </Section>
      <Section title="WithdrawalVarifyTextField / GoogleAuthTextField">
        <div style={{ width: '100%', padding: '0 22px', display: 'grid', gap: 12 }}>
          <WithdrawalVarifyTextField
            controller={code}
            hintText="کد"
            labelText="کد تایید"
            linkText="روش دیگر"
            buttonText="دریافت کد"
            keyboardType="number"
          />
          <GoogleAuthTextField controller={google} onSwitchMethod={() => undefined} />
        </div>
      </Section>
      <Section title="OVITextFieldWithIcon">
        <OVITextFieldWithIcon
          controller={gift}
          hintText="مبلغ"
          labelText="مبلغ کارت هدیه"
          onUnitChanged={() => undefined}
        />
      </Section>
      <Section title="PinCodeInput">
        <PinCodeInput label="کد تایید" controller={pin} />
      </Section>
      <Section title="DropDownWidget / DropdownNew">
        <DropDownWidget
          value="تتر"
          items={['تومان', 'تتر', 'بیت کوین']}
          labelText="ارز"
          onChanged={() => undefined}
        />
        <DropdownNew
          hintText="شبکه را انتخاب کنید"
          labelText="شبکه"
          items={[
            { value: 'TRC20', child: <DropdownText text="TRC20" /> },
            { value: 'BEP20', child: <DropdownText text="BEP20" /> },
          ]}
          onChanged={() => undefined}
        />
      </Section>
      <Section title="CopyableRow">
        <CopyableRow label="آدرس" value="TQ5mKxUj2V8tq7XHQ6Zp4n3wEb1cRdYh9s" showQr />
        <CopyableRow label="کد" value="REF00002" />
      </Section>
      <Section title="AlertContainerAut">
        <AlertContainerAut title="توجه" message="متن یک اطلاعیه کوتاه برای کاربر." />
      </Section>
      <Section title="ShimmerWidget / CircularProgress">
        <div style={{ width: '100%' }}>
          <ShimmerWidget height={60} borderRadius={12} padding={19} />
        </div>
        <CircularProgress />
      </Section>
      <Section title="AppSlider">
        <div style={{ width: '100%' }}>
          <AppSlider imageUrls={banners} />
        </div>
      </Section>
      <Section title="RetrySection">
        <RetrySection onRetry={() => undefined} />
      </Section>
      <Section title="EmptyAnimationWidget">
        <EmptyAnimationWidget />
      </Section>
    </MainLandmark>
  );
}
