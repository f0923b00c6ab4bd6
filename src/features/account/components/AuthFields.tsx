/*
 * Draws the inputs of the account forms as controlled fields that keep no state of their own.
 * Texts, error messages and the password's visibility are read from the form object, edits go back
 * through its setField, and the password's return key calls the same handleSubmit that the primary
 * button uses. The mode decides whether a name is asked for and which password autofill hints are
 * given.
 */
import { StyleSheet } from 'react-native';

import { Field } from '@/ui/Field';

import type { AuthMode } from '../authForm';
import { authPlaceholders } from '../authPlaceholders';
import type { AuthFormState } from '../useAuthForm';

/**
 * The prefix is joined to the field name, so 'login' gives 'login-email'; the screen tests find
 * the inputs by these ids.
 */
type AuthFieldsProps = { mode: AuthMode; form: AuthFormState; testIDPrefix: string };

/** The form panel's fields; registration adds the name above the e-mail. */
export function AuthFields({ mode, form, testIDPrefix }: AuthFieldsProps) {
  const { values, errors, isPasswordShown } = form;
  // Also switches the password hints: 'new-password' invites a password manager to suggest one,
  // 'current-password' to fill in a saved one.
  const isRegistration = mode === 'register';

  return (
    <>
      {isRegistration ? (
        <Field
          compact
          label="الاسم"
          icon="person-outline"
          value={values.name}
          onChangeText={(text) => form.setField('name', text)}
          errorMessage={errors.name}
          autoComplete="name"
          textContentType="name"
          autoCapitalize="words"
          returnKeyType="next"
          submitBehavior="submit"
          // The web build reads only the older flag: without it Enter would drop the focus there.
          blurOnSubmit={false}
          testID={`${testIDPrefix}-name`}
        />
      ) : null}
      <Field
        compact
        label="الإيميل"
        icon="mail-outline"
        value={values.email}
        onChangeText={(text) => form.setField('email', text)}
        errorMessage={errors.email}
        placeholder={authPlaceholders.email}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
        inputMode="email"
        returnKeyType="next"
        submitBehavior="submit"
        blurOnSubmit={false}
        style={styles.latin}
        testID={`${testIDPrefix}-email`}
      />
      <Field
        compact
        label="كلمة المرور"
        icon={isPasswordShown ? 'eye-off-outline' : 'eye-outline'}
        onIconPress={form.togglePassword}
        iconAccessibilityLabel={isPasswordShown ? 'إخفاء كلمة المرور' : 'إظهار كلمة المرور'}
        value={values.password}
        onChangeText={(text) => form.setField('password', text)}
        errorMessage={errors.password}
        placeholder={authPlaceholders.password}
        secureTextEntry={!isPasswordShown}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete={isRegistration ? 'new-password' : 'current-password'}
        textContentType={isRegistration ? 'newPassword' : 'password'}
        returnKeyType="done"
        onSubmitEditing={form.handleSubmit}
        style={styles.latin}
        testID={`${testIDPrefix}-password`}
      />
    </>
  );
}

/**
 * E-mail and password run left to right inside the Arabic interface; right-to-left direction would
 * move punctuation such as dots and the at sign out of place.
 */
const styles = StyleSheet.create({
  latin: {
    textAlign: 'left',
    writingDirection: 'ltr',
  },
});
