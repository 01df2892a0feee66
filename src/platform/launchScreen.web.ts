// The web page carries its splash in the HTML (public/index.html), painted before
// any script runs. The app's first splash takes it over: its 2 s count from the
// page's first paint, and the page's own splash stays on top until they are over.

const ID = 'launch-splash';
let claimed = false;

/** When the page's splash was first shown (the page clock), or null once claimed or when there is none. */
export function claimLaunchScreen(): number | null {
  if (claimed || document.getElementById(ID) === null) return null;
  claimed = true;
  const firstPaint = performance.getEntriesByName('first-paint')[0];
  return firstPaint ? firstPaint.startTime : performance.now();
}

export function dismissLaunchScreen(): void {
  document.getElementById(ID)?.remove();
}
