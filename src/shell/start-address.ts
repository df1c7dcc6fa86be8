/** The phones open no address of their own at start: the gate alone decides where a session begins. */
export function settleStartAddress(): void {}
