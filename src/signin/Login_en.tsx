/*
 * Draws the sign-in form in two looks from one shared layout. Login_en and Login_ar pass their
 * props on to LoginForm and differ in the look object alone, so a change to fields, length limits
 * or keyboard behaviour reaches both. Typed text is reported on each change and no value comes
 * back, so the parent holds what will be sent. The Login button and the password's return key both
 * end in actions.
 */
import { useRef } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type TextInput,
} from 'react-native';
import { API_HOST } from '../app/config';
import { colors } from '../components/colors';
import { nextFieldOnReturn, submitOnReturn } from '../components/returnKey';
import { UnderlineInput } from '../components/UnderlineInput';

export interface LoginFormProps {
  onChangeTextuser: (text: string) => void;
  onChangeTextpwd: (text: string) => void;
  /**
   * Can come twice in quick succession, from the button or the key; the form does not hold back a
   * second call, so the caller must.
   */
  actions: () => void;
}

interface LoginLook {
  fieldColour: string;
  buttonColour: string;
  buttonGap: number;
  captionAlign: 'center' | 'right';
}

function LoginForm({
  onChangeTextuser,
  onChangeTextpwd,
  actions,
  look,
}: LoginFormProps & { look: LoginLook }) {
  const field = { color: look.fieldColour };
  const password = useRef<TextInput>(null);
  // With "handled", a tap on Login counts at once while the keyboard is up, instead of just
  // closing it. The padding behaviour is set on iOS alone.
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={require('../../img/logo.png')} style={styles.logo} resizeMode="contain" />
        <UnderlineInput
          testID="signin-username"
          placeholder="Username"
          placeholderTextColor={look.fieldColour}
          maxLength={18}
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={onChangeTextuser}
          {...nextFieldOnReturn(password)}
          style={field}
        />
        <UnderlineInput
          testID="signin-password"
          ref={password}
          placeholder="Password"
          placeholderTextColor={look.fieldColour}
          secureTextEntry
          maxLength={18}
          autoCapitalize="none"
          onChangeText={onChangeTextpwd}
          {...submitOnReturn(actions)}
          style={field}
        />
        <Pressable
          testID="signin-login"
          accessibilityRole="button"
          onPress={actions}
          style={[styles.button, { backgroundColor: look.buttonColour, marginTop: look.buttonGap }]}
        >
          <Text style={styles.buttonText}>Login</Text>
        </Pressable>
        <Text style={[styles.caption, { textAlign: look.captionAlign }]} testID="domain-caption">
          {API_HOST}
        </Text>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** The sign-in form. */
export function Login_en(props: LoginFormProps) {
  return (
    <LoginForm
      {...props}
      look={{ fieldColour: colors.grey, buttonColour: colors.green, buttonGap: 30, captionAlign: 'center' }}
    />
  );
}

/** A second sign-in form in dark blue, kept beside the one the screen shows. */
export function Login_ar(props: LoginFormProps) {
  // The caption's alignment is visible because its style gives it 70% of the width; a text box as
  // narrow as its words would look the same either way.
  return (
    <LoginForm
      {...props}
      look={{
        fieldColour: colors.darkBlue,
        buttonColour: colors.darkBlue,
        buttonGap: 0,
        captionAlign: Platform.OS === 'android' ? 'center' : 'right',
      }}
    />
  );
}

/**
 * flexGrow lets the content fill the screen, so the form is centred, and still grow taller and
 * scroll when there is less room.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  logo: { width: 250, height: 100, marginBottom: 30 },
  button: {
    width: '70%',
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    ...(Platform.OS === 'ios' ? { height: 50 } : null),
  },
  buttonText: { color: colors.white, fontWeight: 'bold', fontSize: 18 },
  caption: { color: colors.lightGrey, marginTop: 16, fontSize: 14, width: '70%' },
});
