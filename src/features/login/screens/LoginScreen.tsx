import { useEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import {
  login,
  loginDismissDialog,
  passwordChanged,
  registrationChanged,
  startLogin,
} from '@/features/login/actions';
import { useAppContext } from '@/core/appContext';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import type { ScreenProps } from '@/core/screen';
import type { RootState } from '@/core/state';
import { LoadingOverlay, UnderLoading } from '@/components/LoadingOverlay';
import { useSendOnce } from '@/components/useSendOnce';
import { MessageDialog } from '@/components/MessageDialog';
import { PasswordField } from '@/components/PasswordField';
import { config, pictures } from '@/config';

import { loginStyles } from './loginStyles';
import { credentialsToSend } from './credentialsToSend';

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
        <KeyboardAvoidingView style={styles.screen} behavior="padding">
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Image
              source={pictures.loginLogo}
              style={styles.logo}
              resizeMode="stretch"
              accessible={false}
            />
            <Text style={[styles.label, styles.firstLabel]}>{labels.registration}</Text>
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
            <Text style={styles.label}>{labels.password}</Text>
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
            <Pressable style={styles.loginButton} onPress={onLoginPress} accessibilityRole="button">
              <Text style={styles.loginButtonText}>{labels.loginText}</Text>
            </Pressable>
            <Pressable
              style={styles.textButton}
              onPress={goToCreatePassword}
              accessibilityRole="button"
            >
              <Text style={styles.textButtonText}>{CREATE_PASSWORD_LINK}</Text>
            </Pressable>
            {hasPlanPurchaseModule ? (
              <Pressable
                style={styles.textButton}
                onPress={goToNoClient}
                accessibilityRole="button"
              >
                <Text style={styles.textButtonText}>{planPurchase.loginLabel}</Text>
              </Pressable>
            ) : null}
          </ScrollView>
        </KeyboardAvoidingView>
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
