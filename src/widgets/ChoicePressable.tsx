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

const ARROW_STEPS: Record<string, number> = {
  ArrowDown: 1,
  ArrowRight: 1,
  ArrowUp: -1,
  ArrowLeft: -1,
};

/**
 * The radio buttons of the group `radio` belongs to: its radio group's, or where none is
 * marked, those of the nearest view that holds more than one.
 */
function radiosBeside(radio: HTMLElement): HTMLElement[] {
  const marked = radio.closest('[role="radiogroup"]');
  let group: Element | null = marked;
  for (let node = radio.parentElement; !group && node; node = node.parentElement) {
    if (node.querySelectorAll('[role="radio"]').length > 1) group = node;
  }
  if (!group) return [radio];
  return Array.from(group.querySelectorAll<HTMLElement>('[role="radio"]')).filter(
    (other) =>
      other.closest('[role="radiogroup"]') === marked &&
      other.getAttribute('aria-disabled') !== 'true',
  );
}

/** Goes from `radio` to the next radio button of its group and chooses it. */
function moveByArrow(event: WebKeyEvent): void {
  const step = ARROW_STEPS[event.key];
  if (step === undefined) return;
  const radio = event.currentTarget as HTMLElement;
  const radios = radiosBeside(radio);
  const at = radios.indexOf(radio);
  if (at < 0 || radios.length < 2) return;
  event.preventDefault();
  const sideways = event.key === 'ArrowLeft' || event.key === 'ArrowRight';
  const rtl = getComputedStyle(radio).direction === 'rtl';
  const next = radios[(at + (sideways && rtl ? -step : step) + radios.length) % radios.length];
  next.focus();
  next.click();
}

export interface ChoicePressableProps extends Omit<PressableProps, 'role'> {
  kind: 'checkbox' | 'radio';
  checked: boolean;
}

/**
 * A row that is one checkbox or one radio button, for screen readers and for the keyboard. On
 * the web build Space toggles or chooses it, as Enter does (and as a browser's own checkbox and
 * radio button answer Space); the arrow keys go from a radio button to the next of its group
 * and choose it, round from the last to the first, left and right following the page's
 * direction.
 */
export function ChoicePressable({ kind, checked, onPress, ...props }: ChoicePressableProps) {
  const keys =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: WebKeyEvent) => {
            if (kind === 'radio') moveByArrow(event);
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

/** A view that is a group of radio buttons, for screen readers. */
export function RadioGroup(props: ViewProps) {
  return <View role="radiogroup" {...props} />;
}
