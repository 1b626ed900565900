import { useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import {
  createPassword,
  createPasswordDismissDialog,
  createPasswordFieldChanged,
  createPasswordLeave,
  createPasswordNotInvalid,
  createPasswordStart,
} from '@/features/login/actions';
import { createPasswordFailure, createPasswordRecord } from '@/features/login/createPasswordChecks';
import type { CreatePasswordField } from '@/features/login/types';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import type { ScreenProps } from '@/core/screen';
import type { RootState } from '@/core/state';
import { LoadingOverlay, UnderLoading } from '@/components/LoadingOverlay';
import { useSendOnce } from '@/components/useSendOnce';
import { MessageDialog } from '@/components/MessageDialog';
import { Navbar } from '@/components/Navbar';
import { PasswordField } from '@/components/PasswordField';
import { useFieldChain } from '@/components/useFieldChain';
import { palette } from '@/components/palette';
import { config, pictures } from '@/config';
import { DatePicker } from '@/platform/datePicker';

import { CODE_LENGTH, CodeStep } from './CodeStep';
import { createPasswordStyles } from './createPasswordStyles';
import { fieldValue } from '@/features/login/createPasswordValues';
import { formFields, type FormField } from './formFields';

export const CREATE_PASSWORD_TITLE = 'Criar senha';
export const PASSWORD_CREATED_TITLE = 'Senha criada com sucesso!';
export const CREATE_PASSWORD_FAILED_TITLE = 'Não foi possível criar sua senha';
export const BIRTH_PLACEHOLDER = 'Escolha dia, mês e ano';
export const CODE_INCOMPLETE_MESSAGE = `Informe o código de ${CODE_LENGTH} números que enviamos.`;

const styles = createPasswordStyles;
const flags = config.modules.login.createPassword;
const fields = formFields(config);
// The fields the keyboard's action key walks through: the typed ones, then the two passwords.
const typedFields = fields.filter(({ kind }) => kind !== 'date').map(({ field }) => field);
const chainOrder: string[] = [...typedFields, 'newPassword', 'confirmNewPassword'];

const KEYBOARDS = {
  text: 'default',
  cpf: 'number-pad',
  phone: 'phone-pad',
  email: 'email-address',
} as const;

export function CreatePasswordScreen({ navigation }: ScreenProps<'createPassword'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const loading = useAppSelector((state) => state.login.createPasswordLoading);
  const passwordCreated = useAppSelector((state) => state.login.passwordCreated);
  const invalidDataFilled = useAppSelector((state) => state.login.invalidDataFilled);
  const message = useAppSelector((state) => state.login.message);
  const codeStep = useAppSelector((state) => state.login.codeStep);
  const codeMessage = useAppSelector((state) => state.login.codeMessage);
  const [showPassword, setShowPassword] = useState(false);
  const [code, setCode] = useState('');
  const sendOnce = useSendOnce();

  const onChangeFieldValue = (field: CreatePasswordField, value: string | Date) =>
    dispatch(createPasswordFieldChanged(field, fieldValue(value)));
  const toggleShowPassword = () => setShowPassword((shown) => !shown);
  // `withCode`: the code step's request, which carries the code typed; without it the data go
  // alone (the first request, or asking for a new code).
  const send = (withCode: boolean) =>
    sendOnce(() => {
      dispatch(createPasswordStart());
      const form = store.getState().login;
      const failure =
        createPasswordFailure(form, flags) ??
        (withCode && code.length !== CODE_LENGTH ? CODE_INCOMPLETE_MESSAGE : null);
      if (failure) {
        dispatch(createPasswordNotInvalid(failure));
        return undefined;
      }
      if (!withCode) setCode('');
      const record = createPasswordRecord(form, flags);
      return dispatch(createPassword(record, withCode ? code : undefined));
    });
  const inCodeStep = codeStep !== 'none';
  const onCreatePress = () => send(inCodeStep);
  const onNewCodePress = () => send(false);
  const chain = useFieldChain(chainOrder.length, onCreatePress);
  const chained = (field: string) => chain(chainOrder.indexOf(field));
  const dismissDialog = () => dispatch(createPasswordDismissDialog());
  const backToLogin = () => {
    dispatch(createPasswordLeave());
    navigation.navigate('login');
  };

  // The fields start empty on every visit: they never show what the store holds.
  const renderField = ({ field, label, accessibilityLabel, kind }: FormField) => (
    <View key={field}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      {kind === 'date' ? (
        <DatePicker
          placeholder={BIRTH_PLACEHOLDER}
          accessibilityLabel={accessibilityLabel}
          locale="pt-br"
          onChange={(date) => onChangeFieldValue(field, date)}
          style={[styles.field, styles.dateField]}
          textStyle={styles.dateText}
          placeholderTextColor={palette.mutedText}
          testID={`create-password-${field}`}
        />
      ) : (
        <TextInput
          {...chained(field)}
          style={[styles.field, styles.input]}
          onChangeText={(text) => onChangeFieldValue(field, text)}
          keyboardType={KEYBOARDS[kind]}
          maxLength={kind === 'cpf' ? 11 : undefined}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel={accessibilityLabel}
          testID={`create-password-${field}`}
        />
      )}
    </View>
  );

  return (
    <View style={styles.screen}>
      <UnderLoading loading={loading}>
        <Navbar title={CREATE_PASSWORD_TITLE} hideMenu />
        <KeyboardAvoidingView style={styles.screen} behavior="padding">
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {inCodeStep ? (
              <CodeStep
                message={codeMessage}
                code={code}
                expired={codeStep === 'expired'}
                onChangeCode={setCode}
                onSubmit={onCreatePress}
                onNewCodePress={onNewCodePress}
                styles={styles}
              />
            ) : (
              <>
                <Text style={styles.heading}>Informe seus dados:</Text>
                {fields.map(renderField)}
                <Text style={styles.label}>Nova senha</Text>
                <PasswordField
                  {...chained('newPassword')}
                  label="Nova senha"
                  onChangeText={(text) => onChangeFieldValue('newPassword', text)}
                  shown={showPassword}
                  onToggleShown={toggleShowPassword}
                  style={styles.field}
                  inputStyle={styles.input}
                  testID="create-password-newPassword"
                />
                <Text style={styles.label}>Repetir nova senha</Text>
                <PasswordField
                  {...chained('confirmNewPassword')}
                  label="Repetir nova senha"
                  onChangeText={(text) => onChangeFieldValue('confirmNewPassword', text)}
                  shown={showPassword}
                  onToggleShown={toggleShowPassword}
                  style={styles.field}
                  inputStyle={styles.input}
                  testID="create-password-confirmNewPassword"
                />
              </>
            )}
          </ScrollView>
          <View style={styles.footer}>
            <Pressable style={styles.backButton} onPress={backToLogin} accessibilityRole="button">
              <Text style={styles.backText}>Voltar</Text>
            </Pressable>
            <Pressable
              style={styles.createButton}
              onPress={onCreatePress}
              accessibilityRole="button"
            >
              <Text style={styles.createText}>Criar</Text>
            </Pressable>
          </View>
        </KeyboardAvoidingView>
      </UnderLoading>
      <LoadingOverlay visible={loading} />
      <MessageDialog
        visible={passwordCreated}
        title={PASSWORD_CREATED_TITLE}
        message={message}
        onClose={backToLogin}
        onDismiss={backToLogin}
        picture={pictures.checkMark}
      />
      <MessageDialog
        visible={invalidDataFilled}
        title={CREATE_PASSWORD_FAILED_TITLE}
        message={message}
        onClose={dismissDialog}
        onDismiss={dismissDialog}
      />
    </View>
  );
}
