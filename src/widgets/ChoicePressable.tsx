import {
  Platform,
  Pressable,
  View,
  type GestureResponderEvent,
  type PressableProps,
  type ViewProps,
} from 'react-native';

/** What react-native-web hands a key handler. */
interface WebKeyEvent {
  key: string;
  repeat: boolean;
  currentTarget: unknown;
  preventDefault(): void;
}

export interface ChoicePressableProps extends Omit<PressableProps, 'role'> {
  kind: 'checkbox' | 'radio';
  checked: boolean;
}

/**
 * A row that is one checkbox or one radio button, for screen readers and for the keyboard:
 * on the web build Space toggles or chooses it, as Enter does (and as a browser's own checkbox
 * and radio button answer Space).
 */
export function ChoicePressable({ kind, checked, onPress, ...props }: ChoicePressableProps) {
  const keys =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: WebKeyEvent) => {
            if (event.key !== ' ' || props.disabled) return;
            // No scrolling of the page, and one toggle for a key held down.
            event.preventDefault();
            if (!event.repeat) onPress?.(event as unknown as GestureResponderEvent);
          },
        }
      : {};
  return (
    <Pressable
      role={kind}
      aria-checked={checked}
      onPress={onPress}
      {...props}
      {...(keys as PressableProps)}
    />
  );
}

const ARROW_STEPS: Record<string, number> = {
  ArrowDown: 1,
  ArrowRight: 1,
  ArrowUp: -1,
  ArrowLeft: -1,
};

/** The radio buttons of `group` itself (not of a group inside it) that can be chosen. */
function radiosOf(group: HTMLElement): HTMLElement[] {
  return Array.from(group.querySelectorAll<HTMLElement>('[role="radio"]')).filter(
    (radio) =>
      radio.closest('[role="radiogroup"]') === group &&
      radio.getAttribute('aria-disabled') !== 'true',
  );
}

/**
 * A group of radio buttons. On the web build the arrow keys go from one to the next and choose
 * it, round from the last to the first; left and right follow the page's direction.
 */
export function RadioGroup(props: ViewProps) {
  const keys =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: WebKeyEvent) => {
            const step = ARROW_STEPS[event.key];
            if (step === undefined) return;
            const group = event.currentTarget as HTMLElement;
            const radios = radiosOf(group);
            const focused = document.activeElement;
            const at = radios.findIndex((radio) => radio === focused || radio.contains(focused));
            if (at < 0) return;
            event.preventDefault();
            const sideways = event.key === 'ArrowLeft' || event.key === 'ArrowRight';
            const rtl = getComputedStyle(group).direction === 'rtl';
            const next =
              radios[(at + (sideways && rtl ? -step : step) + radios.length) % radios.length];
            next.focus();
            next.click();
          },
        }
      : {};
  return <View role="radiogroup" {...props} {...(keys as ViewProps)} />;
}
