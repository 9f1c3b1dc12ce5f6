/** A node of the text table: a text, or a group of named nodes. */
export type TextNode = string | TextGroup;

export interface TextGroup {
  readonly [name: string]: TextNode;
}
