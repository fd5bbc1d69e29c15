// Stand-in back-end operations: deployment of a box.
export {};
