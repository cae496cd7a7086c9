/** The page's wrapper element, as the app's page holds it around everything. */
export function addContrastWrapper(className = 'standard-view'): HTMLElement {
  const wrapper = document.createElement('div');
  wrapper.id = 'contrast';
  wrapper.className = className;
  document.body.prepend(wrapper);
  return wrapper;
}
