// The start-up steps whose code is not built yet, in one place. Each answers "nothing to do"
// and never reports work it did not do as done; the code of each step replaces its entry here.
// Every step is real at present.

export const startUpStandIns = {};
