/**
 * The panel that sets the backend's answer variants of the room offer operations, for trying the
 * room page and the reservation by hand: the next answers of the chosen operation take the
 * variant until another is chosen or the backend is reset.
 */
const kVariants: { operation: string; variants: string[] }[] = [
  { operation: 'getRoomDetailsV2', variants: ['errorStatus'] },
  { operation: 'initiateBookingV2', variants: ['priceChange', 'roomUnavailable', 'errorStatus'] },
];

const kNone = 'normal';

export function setUpBackendVariantPanel(holder: HTMLElement, backendOrigin: () => string): void {
  const legend = document.createElement('legend');
  legend.textContent = 'Backend answers (room offer)';
  holder.appendChild(legend);
  const status = document.createElement('output');
  status.id = 'backend-variant-status';
  for (const { operation, variants } of kVariants) {
    const label = document.createElement('label');
    const select = document.createElement('select');
    select.dataset.operation = operation;
    for (const value of [kNone, ...variants]) {
      const option = document.createElement('option');
      option.value = value;
      option.textContent = value;
      select.appendChild(option);
    }
    select.addEventListener('change', () => {
      const variant = select.value;
      void fetch(`${backendOrigin()}/__control`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(variant === kNone ? { operation } : { operation, variant }),
      }).then(
        (res) => (status.textContent = res.ok ? `${operation}: ${variant}` : `${operation}: refused`),
        () => (status.textContent = `${operation}: the backend did not answer`),
      );
    });
    label.append(`${operation} `, select);
    holder.appendChild(label);
  }
  holder.appendChild(status);
}
