// What a form hands back to its opener when it closes.

/** What a form that saved hands back to its opener after the success dialog's "Ok". */
export const SUCCESS_RESULT = { selection: "success" } as const;
