/** Calls the callback on the node and then on every descendant, depth first, children in order. */
export function walkNode<T extends { readonly children: readonly T[] }>(node: T, callback: (node: T) => void): void {
  callback(node);
  for (const child of [...node.children]) walkNode(child, callback);
}
