import { MaterialIcons } from '../../common_widget/icons';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { darkRipple, pressedStyle } from '../../common_widget/feedback';
import { RoundButton, RoundButtonType } from '../../common_widget/round_button';
import { Form, RoundTextfield } from '../../common_widget/round_textfield';
import { fonts } from '../../fonts';
import { useObservable } from '../../registry/observable';
import { registry } from '../../registry/registry';
import { colors, material } from '../../theme';
import { LoginController } from '../controllers/login_controller';

const logo = require('../../../assets/logo/app_logo.png');

const acceptAll = () => null;

/** At least five UTF-16 code units, blanks included. */
export const passwordValidator = (text: string) =>
  text.length < 5 ? 'Password must be at least five characters' : null;

export function LoginView() {
  const controller = registry.put(new LoginController());
  const { width: w } = useWindowDimensions();

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Form formKey={controller.formKey}>
        <View style={{ height: 0.15 * w }} />
        <Image
          source={logo}
          style={{ width: 0.5 * w, height: 0.5 * w }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          accessible
          accessibilityLabel="Castrelle logo"
        />
        <Text style={styles.brand} accessibilityRole="header">
          Castrelle
        </Text>
        <View style={{ height: 0.1 * w }} />
        <Text style={styles.tagline}>
          {'Step Into a World of Endless Opportunities\nYour Success Begins Here at Castrelle.'}
        </Text>
        <View style={{ height: 0.1 * w }} />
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
        <View style={{ height: 0.1 * w }} />
        <LoginButton controller={controller} />
        <View style={{ height: 0.1 * w }} />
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
        <Pressable
          testID="password-eye"
          onPress={() => controller.showPassword.set(!controller.showPassword.value)}
          android_ripple={{ ...darkRipple, borderless: true, radius: 16 }}
          accessibilityRole="button"
          accessibilityLabel={showPassword ? 'Hide password' : 'Show password'}
          hitSlop={12}
          style={({ pressed }) => pressedStyle(pressed)}
        >
          <FieldIcon name={showPassword ? 'visibility' : 'visibility-off'} />
        </Pressable>
      }
      validator={passwordValidator}
    />
  );
}

function LoginButton({ controller }: { controller: LoginController }) {
  const isLoading = useObservable(controller.isLoading);
  return (
    <RoundButton
      testID="login-button"
      title="Login"
      type={RoundButtonType.bgPrimary}
      fontSize={16}
      isLoading={isLoading}
      onPressed={async () => {
        if (!controller.formKey.validate()) return;
        await controller.login();
      }}
    />
  );
}

function FieldIcon({ name }: { name: 'contact-mail' | 'lock' | 'visibility' | 'visibility-off' }) {
  return (
    <View style={styles.iconBox}>
      <MaterialIcons name={name} size={18} color={colors.primaryColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: material.surface },
  content: { padding: 25, alignItems: 'center', flexGrow: 1 },
  brand: {
    color: colors.primaryColor,
    fontSize: 40,
    fontWeight: '700',
    fontFamily: fonts.dancingScriptBold,
    textAlign: 'center',
  },
  tagline: { color: colors.primaryColor, fontSize: 13, fontWeight: '700', textAlign: 'center' },
  gap25: { height: 25 },
  iconBox: { width: 15, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
});
