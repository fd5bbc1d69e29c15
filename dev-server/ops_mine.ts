// Stand-in back-end operations: profile, number, cancellation.
export {};
