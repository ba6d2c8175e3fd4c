import createIconSet from '@expo/vector-icons/createIconSet';
import { type Component } from 'react';

type Glyphs<G extends string> = Parameters<typeof createIconSet<G, string>>[0];
type Drawn = new (...args: never[]) => Component & { componentDidMount(): Promise<void> };

/**
 * An icon family on its own font. On the web the font downloads when an icon is first drawn; a
 * download that fails (the network gone meanwhile) leaves that icon blank, to be asked for again
 * by the next one drawn, instead of raising an error nobody handles.
 */
export function iconSet<G extends string, FN extends string>(
  glyphs: Glyphs<G>,
  fontName: FN,
  font: number | string,
) {
  const Icons = createIconSet(glyphs, fontName, font);
  class Icon extends (Icons as unknown as Drawn) {
    override async componentDidMount() {
      try {
        await super.componentDidMount();
      } catch {
        // Blank until drawn again.
      }
    }
  }
  return Icon as unknown as typeof Icons;
}
