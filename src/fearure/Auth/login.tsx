import { MaterialIcons } from '../../platform/icons';
import { useCallback, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageRequireSource,
} from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { RoundButton, RoundButtonType } from '../../common_widget/round_button';
import { FieldButton, Form, RoundTextfield } from '../../common_widget/round_textfield';
import { useKeyboardCover } from '../../common_widget/keyboard_top';
import { useScreenWidth } from '../../common_widget/screen_width';
import { platform } from '../../platform';
import { fonts } from '../../platform/fonts/families';
import { loginButtonId } from '../../platform/hydration/marks';
import { useObservable } from '../../observable';
import { pageSplashHandover } from '../../navigation/pageSplash';
import { useController } from '../../navigation/routeScope';
import { colors, material } from '../../theme';
import { LoginController } from '../controllers/login_controller';

const acceptAll = () => null;

/** At least five UTF-16 code units, blanks included. */
export const passwordValidator = (text: string) =>
  text.length < 5 ? 'Password must be at least five characters' : null;

const margin = 25;
/** Space kept between a field scrolled into view and the keyboard. */
const fieldClearance = 16;

export function LoginView() {
  const controller = useController(new LoginController());
  // The screen's width: the window's on a phone, the phone column's in a wide window.
  const w = useScreenWidth();
  const insets = useSafeAreaInsets();
  const scroll = useRef<ScrollView>(null);
  const content = useRef<View>(null);
  const fields = useRef<View>(null);
  // The page spans the window (the safe area's frame), so it loses to the keyboard what the
  // window does, and the keyboard's top edge on the page is that far above the page's bottom.
  const { height } = useSafeAreaFrame();
  const keyboardCover = useKeyboardCover(height);
  const keyboardTop = keyboardCover > 0 ? height - keyboardCover : null;
  const bottomInset = Math.max(insets.bottom, keyboardCover);
  const gapBelowButton = 0.1 * w;

  // With the keyboard up, the fields and the Login button scroll into the space above it; where
  // they do not all fit, the field being typed in does.
  // The fields are measured only then, never laid out just to be measured.
  const keepAboveKeyboard = useCallback(() => {
    const page = content.current;
    if (keyboardTop === null || !fields.current || !page) return;
    fields.current.measureLayout(page, (_x, blockY, _width, blockHeight) => {
      const end = blockY + blockHeight + gapBelowButton;
      if (blockHeight + gapBelowButton <= keyboardTop - insets.top) {
        scroll.current?.scrollTo({ y: Math.max(0, end - keyboardTop), animated: true });
        return;
      }
      // Not the scroll view's own scroll to the keyboard: that takes the keyboard's top on the
      // display, which in the lower window of a split screen lies below the whole page.
      const input = TextInput.State.currentlyFocusedInput();
      if (!input) return;
      input.measureLayout(page, (_fx, fieldY, _fw, fieldHeight) => {
        const y = Math.max(0, fieldY + fieldHeight + fieldClearance - keyboardTop);
        scroll.current?.scrollTo({ y, animated: true });
      });
    });
  }, [keyboardTop, gapBelowButton, insets.top]);
  useEffect(keepAboveKeyboard, [keepAboveKeyboard]);

  // A tap on Login in the web page drawn ahead of the scripts counts once the app has the page:
  // taken when it does (from then on the app hears taps itself), acted on once the fields are
  // attached to the form and the navigator can show the overlay.
  const tappedAhead = useRef(false);
  useLayoutEffect(() => {
    tappedAhead.current = platform.prerenderedPage.takeTapAhead(loginButtonId);
  }, []);
  useEffect(() => {
    if (tappedAhead.current) void platform.navigator.whenReady().then(() => controller.submit());
  }, [controller]);

  return (
    <ScrollView
      ref={scroll}
      // The typing leaves out the null a ref holds before it is attached.
      innerViewRef={content as RefObject<View>}
      testID="login-page"
      style={styles.page}
      contentContainerStyle={[
        styles.content,
        bottomInset > 0 && { paddingBottom: margin + bottomInset },
      ]}
      keyboardShouldPersistTaps="handled"
      // The keyboard's inset has been laid out, so the content can now scroll that far. Only
      // while the keyboard is up: on the web, a size watch is a layout measured each time.
      onContentSizeChange={keyboardTop === null ? undefined : keepAboveKeyboard}
    >
      <Form formKey={controller.formKey}>
        {/* Sizes are shares of the screen's width, laid out by the layout engine itself (a
            padding's percentage is of the width): the page is right at any width it is drawn at,
            and nothing is measured first. */}
        <View style={styles.gap15} />
        <Image
          source={platform.logo}
          // Drawn from the first render on, so the page's markup holds it before any script.
          defaultSource={platform.logo as ImageRequireSource}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          accessible
          accessibilityLabel="Castrelle logo"
          onLoadEnd={() => pageSplashHandover().firstPageDrawn('Login')}
        />
        <Text style={styles.brand} accessibilityRole="header">
          Castrelle
        </Text>
        <View style={styles.gap10} />
        <Text style={styles.tagline}>
          {'Step Into a World of Endless Opportunities\nYour Success Begins Here at Castrelle.'}
        </Text>
        <View style={styles.gap10} />
        <View ref={fields} testID="login-fields" style={styles.fields}>
          <RoundTextfield
            testID="cnic-input"
            hint="Enter Cnic"
            accessibilityLabel="CNIC"
            controller={controller.cnicController}
            keyboardKind="emailAddress"
            autoComplete="username"
            obscure={false}
            left={<FieldIcon name="contact-mail" />}
            validator={acceptAll}
          />
          <View style={styles.gap25} />
          <PasswordField controller={controller} />
          <View style={styles.gap10InFields} />
          <LoginButton controller={controller} />
        </View>
        <View style={styles.gap10} />
      </Form>
    </ScrollView>
  );
}

function PasswordField({ controller }: { controller: LoginController }) {
  const showPassword = useObservable(controller.showPassword);
  return (
    <RoundTextfield
      testID="password-input"
      hint="Enter Password"
      accessibilityLabel="Password"
      controller={controller.passwordController}
      autoComplete="current-password"
      obscure={!showPassword}
      left={<FieldIcon name="lock" />}
      right={
        <FieldButton
          testID="password-eye"
          onPress={() => controller.showPassword.set(!controller.showPassword.value)}
          accessibilityLabel={showPassword ? 'Hide password' : 'Show password'}
          iconWidth={fieldIconWidth}
        >
          <FieldIcon
            testID="password-eye-icon"
            name={showPassword ? 'visibility' : 'visibility-off'}
          />
        </FieldButton>
      }
      validator={passwordValidator}
    />
  );
}

function LoginButton({ controller }: { controller: LoginController }) {
  const isLoading = useObservable(controller.isLoading);
  return (
    <RoundButton
      testID={loginButtonId}
      title="Login"
      type={RoundButtonType.bgPrimary}
      fontSize={16}
      isLoading={isLoading}
      onPressed={() => void controller.submit()}
    />
  );
}

function FieldIcon({
  name,
  testID,
}: {
  name: 'contact-mail' | 'lock' | 'visibility' | 'visibility-off';
  testID?: string;
}) {
  return (
    <View testID={testID} style={styles.iconBox}>
      <MaterialIcons name={name} size={18} color={colors.primaryColor} />
    </View>
  );
}

const fieldIconWidth = 15;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: material.surface },
  // No side padding: the shares below are of the whole screen's width.
  content: { paddingTop: margin, paddingBottom: margin, alignItems: 'center', flexGrow: 1 },
  gap15: { paddingTop: '15%' },
  gap10: { paddingTop: '10%' },
  // A tenth of the screen's width inside the fields, which lie a margin in on each side.
  gap10InFields: { paddingTop: '10%', paddingBottom: 0.1 * 2 * margin },
  // 'auto' in place of the asset's own height, which the web's image would take.
  logo: { width: '50%', height: 'auto', aspectRatio: 1 },
  fields: { alignSelf: 'stretch', marginHorizontal: margin },
  brand: {
    marginHorizontal: margin,
    color: colors.primaryColor,
    fontSize: 40,
    fontWeight: '700',
    fontFamily: fonts.dancingScriptBold,
    textAlign: 'center',
  },
  tagline: {
    marginHorizontal: margin,
    color: colors.primaryColor,
    fontSize: 13,
    fontWeight: '700',
    textAlign: 'center',
  },
  gap25: { height: 25 },
  iconBox: {
    width: fieldIconWidth,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
});
