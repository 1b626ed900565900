import { useEffect, useRef, useState } from 'react';
import { Image, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import {
  login,
  loginDismissDialog,
  passwordChanged,
  registrationChanged,
  startLogin,
} from '@/features/login/actions';
import { NAVIGATE } from '@/core/actionTypes';
import { useAppContext } from '@/core/appContext';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import type { ScreenProps } from '@/core/screen';
import type { RootState } from '@/core/state';
import { LoadingOverlay, UnderLoading } from '@/components/LoadingOverlay';
import { useSendOnce } from '@/components/useSendOnce';
import { MessageDialog } from '@/components/MessageDialog';
import { PasswordField } from '@/components/PasswordField';
import { config, pictures } from '@/config';
import { AppText } from '@/components/AppText';
import { AppButton } from '@/components/AppButton';
import { ScreenBody } from '@/components/ScreenLayout';

import { credentialsToSend } from './credentialsToSend';
import { loginStyles } from './loginStyles';

export const LOGIN_FAILED_TITLE = 'Não foi possível entrar no aplicativo';
export const SESSION_EXPIRED_TITLE = 'Sessão encerrada';
export const CREATE_PASSWORD_LINK = 'Não tem senha ou esqueceu?';

const styles = loginStyles;

export function LoginScreen({ navigation }: ScreenProps<'login'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { registry } = useAppContext();
  const registration = useAppSelector((state) => state.registration.registration);
  const loginLoading = useAppSelector((state) => state.login.loginLoading);
  const loginFailed = useAppSelector((state) => state.login.loginFailed);
  const message = useAppSelector((state) => state.login.message);
  const sessionExpired = useAppSelector((state) => state.login.sessionExpired);
  const [showPassword, setShowPassword] = useState(false);
  const sendOnce = useSendOnce();
  const passwordField = useRef<TextInput>(null);
  const labels = config.modules.login;
  const planPurchase = registry.modules.find((module) => module.name === 'planPurchase');
  const hasPlanPurchaseModule = planPurchase !== undefined;

  // A fresh screen shows an empty password field: the password it would send is empty too.
  useEffect(() => {
    dispatch(passwordChanged(''));
  }, [dispatch]);

  const onRegistrationChange = (text: string) => dispatch(registrationChanged(text));
  const onPasswordChange = (text: string) => dispatch(passwordChanged(text));
  const toggleShowPassword = () => setShowPassword((shown) => !shown);
  const onLoginPress = () => {
    const credentials = credentialsToSend(store.getState());
    if (!credentials) return;
    sendOnce(() => {
      dispatch(startLogin());
      return dispatch(login(credentials));
    });
  };
  const dismissDialog = () => dispatch(loginDismissDialog());
  const goToCreatePassword = () => navigation.navigate('createPassword');
  const goToNoClient = () => navigation.navigate('cardPlans');

  return (
    <View style={styles.screen}>
      <UnderLoading loading={loginLoading}>
        <ScreenBody preset="scroll" avoidKeyboard contentStyle={styles.content}>
          <Image
            source={pictures.loginLogo}
            style={styles.logo}
            resizeMode="stretch"
            accessible={false}
          />
          <AppText style={[styles.label, styles.firstLabel]}>{labels.registration}</AppText>
          <TextInput
            style={[styles.field, styles.input]}
            value={registration}
            onChangeText={onRegistrationChange}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="number-pad"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordField.current?.focus()}
            accessibilityLabel={labels.registration}
            testID="login-registration"
          />
          <AppText style={styles.label}>{labels.password}</AppText>
          <PasswordField
            ref={passwordField}
            label={labels.password}
            returnKeyType="go"
            submitBehavior="blurAndSubmit"
            onSubmitEditing={onLoginPress}
            onChangeText={onPasswordChange}
            shown={showPassword}
            onToggleShown={toggleShowPassword}
            style={styles.field}
            inputStyle={styles.input}
            testID="login-password"
          />
          <AppButton
            label={labels.loginText}
            variant="filled"
            color={labels.loginButtonBackgroundColor}
            labelColor={labels.loginButtonText}
            onPress={onLoginPress}
            style={styles.loginButton}
            labelStyle={styles.loginButtonText}
          />
          <AppButton
            label={CREATE_PASSWORD_LINK}
            variant="flat"
            color={labels.createPasswordText}
            onPress={goToCreatePassword}
            style={styles.textButton}
            labelStyle={styles.textButtonText}
          />
          {hasPlanPurchaseModule ? (
            <AppButton
              label={planPurchase.loginLabel ?? ''}
              variant="flat"
              color={labels.createPasswordText}
              onPress={goToNoClient}
              style={styles.textButton}
              labelStyle={styles.textButtonText}
            />
          ) : null}
          {registry.modules.map((module) =>
            module.loginEntry ? (
              <module.loginEntry
                key={module.name}
                navigate={(routeName) => dispatch({ type: NAVIGATE, routeName })}
              />
            ) : null,
          )}
        </ScreenBody>
      </UnderLoading>
      <View style={styles.footBand} />
      <LoadingOverlay visible={loginLoading} />
      <MessageDialog
        visible={loginFailed}
        title={sessionExpired ? SESSION_EXPIRED_TITLE : LOGIN_FAILED_TITLE}
        message={message}
        onClose={dismissDialog}
        onDismiss={dismissDialog}
      />
    </View>
  );
}
