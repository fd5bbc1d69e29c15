// Stand-in back-end operations: boxes: create, edit, delete, opinions, share card.
export {};
