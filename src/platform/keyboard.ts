// The toolbar above the keyboard (previous, next, done): the iOS WebView's accessory bar; nothing elsewhere.
export interface KeyboardBar {
  /** Shows or hides the previous / next / done bar above the keyboard of the focused field. */
  setAccessoryBar(visible: boolean): Promise<void>;
}

/** Android keyboards carry their own Next action, and the browser has no such bar. */
export const noKeyboardBar: KeyboardBar = {
  setAccessoryBar: async () => {},
};

export const iosKeyboardBar: KeyboardBar = {
  setAccessoryBar: async (visible) => {
    try {
      // Fetched with the first form that asks, so the start-up code does not carry it.
      const { Keyboard } = await import("@capacitor/keyboard");
      await Keyboard.setAccessoryBarVisible({ isVisible: visible });
    } catch {
      // A keyboard without the bar is still usable.
    }
  },
};
