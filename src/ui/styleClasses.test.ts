/*
 * Checks that class names depend on the declarations alone, that equal styles share one rule, and
 * that a sink receives each rule once.
 */
import { describe, expect, it } from 'vitest';
import { StyleClasses } from './styleClasses';

describe('StyleClasses', () => {
  it('gives equal declarations one class and one rule, written as a stylesheet writes them', () => {
    const classes = new StyleClasses();
    // The undefined colour is dropped before naming, so this equals the next style; the custom
    // property keeps its name as written.
    const a = classes.classFor({ aspectRatio: '1 / 2', '--columns': 2, color: undefined });
    const b = classes.classFor({ aspectRatio: '1 / 2', '--columns': 2 });
    const c = classes.classFor({ aspectRatio: '1 / 3' });
    expect(a).toBe(b);
    expect(c).not.toBe(a);
    expect(classes.css()).toBe(`.${a}{aspect-ratio:1 / 2;--columns:2}\n.${c}{aspect-ratio:1 / 3}`);
  });

  it('names a style alike in every instance, whatever came first', () => {
    const first = new StyleClasses();
    const second = new StyleClasses();
    // Makes another rule first, so a name taken from a running count would differ between the two
    // instances.
    second.classFor({ fontSize: '20px' });
    expect(second.classFor({ padding: '10px' })).toBe(first.classFor({ padding: '10px' }));
  });

  it('hands the sink the rules made before it and each new rule once', () => {
    const classes = new StyleClasses();
    const early = classes.classFor({ padding: '10px' });
    const rules: string[] = [];
    // Attaching replays the early rule at once; later ones follow as they are made.
    classes.writeTo((rule) => rules.push(rule));
    const late = classes.classFor({ margin: '4px' });
    // A repeated style makes no rule, so the sink hears nothing.
    classes.classFor({ margin: '4px' });
    expect(rules).toEqual([`.${early}{padding:10px}`, `.${late}{margin:4px}`]);
  });
});
