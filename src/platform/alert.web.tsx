// react-native-web's Alert.alert does nothing, so the web draws its own dialog.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton } from './alertTypes';
import { FONT, UI, FONT_SIZE, SPACE } from '@/theme';

export type { AlertButton } from './alertTypes';

/**
 * One alert waiting or on show. `id` tells apart alerts with the same text, and `buttons` is never
 * empty because showAlert fills in a default.
 */
type PendingAlert = { id: number; title: string; message?: string; buttons: AlertButton[] };

/**
 * Module state, so showAlert works from outside React and before a host is mounted. The array is
 * replaced, never changed in place: React skips a state update that passes the same reference.
 */
let queue: PendingAlert[] = [];
let nextId = 1;
/**
 * The state setters of the mounted hosts, each handed the whole queue on every change.
 */
const listeners = new Set<(alerts: PendingAlert[]) => void>();

function publish() {
  for (const listener of listeners) listener(queue);
}

/**
 * Adds the alert at the end and returns at once; it is drawn when those ahead of it have been
 * dismissed.
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  // A missing list and an empty one both become a single OK, since a dialog without buttons
  // couldn't be closed.
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  queue = [...queue, { id: nextId++, title, message, buttons: shown }];
  publish();
}

/**
 * Removes the alert before running the button's action, so the dialog closes even if the action
 * throws, and an alert opened by the action joins a queue that no longer holds this one.
 */
function dismiss(id: number, button?: AlertButton) {
  queue = queue.filter((alert) => alert.id !== id);
  publish();
  button?.onPress?.();
}

/**
 * Draws the head of the queue as a modal dialog; it must be mounted for alerts to be seen.
 * Pressing a button goes through dismiss, which publishes the shorter queue and so brings up the
 * next alert.
 */
export function AlertHost(): React.JSX.Element | null {
  // Starts from the current queue, so alerts raised before the host was mounted are shown too.
  const [alerts, setAlerts] = useState<PendingAlert[]>(queue);
  const firstButton = useRef<View>(null);

  useEffect(() => {
    listeners.add(setAlerts);
    return () => {
      listeners.delete(setAlerts);
    };
  }, []);

  const current = alerts[0];

  // Runs once per alert shown. Queueing another keeps the same object at the head, so focus
  // doesn't jump while the user is choosing; dismissing puts a new object there and moves focus to
  // its first button.
  useEffect(() => {
    if (!current) return;
    // On the web a View's ref is the DOM element, which the React Native type doesn't say.
    (firstButton.current as unknown as HTMLElement | null)?.focus?.();
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      // Escape acts as the cancel button, or as the only button when there is just one. With two
      // buttons and no cancel, such as Delete and Keep, it does nothing, because neither can be
      // assumed.
      const cancel = current.buttons.find((b) => b.style === 'cancel');
      if (cancel || current.buttons.length === 1) dismiss(current.id, cancel ?? current.buttons[0]);
    };
    // Where window has no addEventListener, the first button still gets focus and only the Escape
    // key is left out.
    if (typeof window.addEventListener !== 'function') return;
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [current]);

  if (!current) return null;
  // Links the dialog to its title for screen readers; the alert's id keeps the value unique.
  const titleId = `alert-title-${current.id}`;
  return (
    <View style={styles.backdrop}>
      <View
        accessible
        role="alertdialog"
        aria-modal
        aria-labelledby={titleId}
        style={styles.dialog}
      >
        <Text nativeID={titleId} style={styles.title}>
          {current.title}
        </Text>
        {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
        <View style={styles.buttons}>
          {current.buttons.map((button, index) => (
            <Pressable
              key={`${button.text ?? 'button'}-${index}`}
              ref={index === 0 ? firstButton : undefined}
              accessibilityRole="button"
              accessibilityLabel={button.text ?? 'OK'}
              onPress={() => dismiss(current.id, button)}
              style={(state) => [
                styles.button,
                (state as { hovered?: boolean }).hovered && styles.buttonHover,
              ]}
            >
              <Text
                style={[
                  styles.buttonText,
                  button.style === 'destructive' && styles.destructive,
                  button.style === 'cancel' && styles.cancel,
                ]}
              >
                {button.text ?? 'OK'}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * 'fixed' is a web position missing from React Native's types, hence the cast; it ties the
 * backdrop to the window, not to the parent view.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'fixed' as 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(3, 7, 18, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: SPACE.xxl,
    zIndex: 1000,
  },
  dialog: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: UI.background,
    borderRadius: 14,
    paddingTop: SPACE.xl,
    overflow: 'hidden',
  },
  title: {
    fontFamily: FONT.inter.semiBold,
    fontSize: FONT_SIZE.lead,
    color: UI.foreground,
    textAlign: 'center',
    paddingHorizontal: SPACE.xl,
  },
  message: {
    fontFamily: FONT.inter.regular,
    fontSize: FONT_SIZE.body,
    lineHeight: 20,
    color: 'rgba(3, 7, 18, 0.80)',
    textAlign: 'center',
    paddingHorizontal: SPACE.xl,
    marginTop: SPACE.xs,
  },
  buttons: { marginTop: SPACE.lgPlus, borderTopWidth: 1, borderTopColor: UI.border },
  button: {
    paddingVertical: 13,
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: UI.border,
  },
  buttonHover: { backgroundColor: UI.surface },
  buttonText: { fontFamily: FONT.inter.semiBold, fontSize: FONT_SIZE.button, color: UI.accent },
  destructive: { color: '#DC2626' },
  cancel: { fontFamily: FONT.inter.regular, color: UI.foreground },
});
