import { createContext, useContext, type HTMLAttributes, type ReactElement } from 'react';

const InsideMain = createContext(false);

/**
 * The screen's main content, the `main` landmark assistive technology jumps to. A screen drawn inside another
 * one's main (a tab of the main screen) stays a plain box, so a document never holds a main within a main.
 */
export function MainLandmark(props: HTMLAttributes<HTMLElement>): ReactElement {
  const inside = useContext(InsideMain);
  return (
    <InsideMain.Provider value={true}>
      {inside ? <div {...props} /> : <main {...props} />}
    </InsideMain.Provider>
  );
}
