import type { screen } from "@testing-library/react-native";

type Tree = ReturnType<typeof screen.toJSON>;
type Node = NonNullable<Tree> extends (infer N)[] ? N : NonNullable<Tree>;

/** Every text of a rendered tree, in reading order (hidden ones included). */
export function textsOf(tree: Tree): string[] {
  const texts: string[] = [];
  const visit = (node: Node | string | null) => {
    if (node === null) return;
    if (typeof node === "string") texts.push(node);
    else for (const child of node.children ?? []) visit(child);
  };
  for (const node of [tree].flat()) visit(node);
  return texts;
}
