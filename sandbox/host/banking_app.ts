/**
 * The host page's stand-in for the bank group's banking app. When the module opens a banking-app
 * address ("qozblix:"), the panel shows it with "Approve" and "Decline", which tell the sandbox
 * backend the bank's decision on that payment: its next status poll answers SUCCESS or FAILED.
 * Other addresses only appear in the channel log.
 */

const kScheme = 'qozblix:';

/** The payment URN the banking app's address names (its last path part), if it names one. */
function paymentUrnOf(url: string): string | undefined {
  const last = url.slice(kScheme.length).split(/[/?#]/).filter(Boolean).at(-1);
  if (!last) return undefined;
  try {
    const urn = decodeURIComponent(last);
    return urn.startsWith('PAY-') ? urn : undefined;
  } catch {
    return undefined;
  }
}

export interface BankingApp {
  /** Called with every address the module opens. */
  opened(url: string): void;
}

export function setUpBankingApp(panel: HTMLElement, backendOrigin: string): BankingApp {
  panel.hidden = true;
  const heading = document.createElement('h2');
  heading.textContent = 'Banking app';
  const address = document.createElement('p');
  address.className = 'banking-app-address';
  address.dataset.testid = 'banking-app-address';
  const outcome = document.createElement('p');
  outcome.dataset.testid = 'banking-app-outcome';
  outcome.setAttribute('role', 'status');
  const approve = document.createElement('button');
  approve.type = 'button';
  approve.textContent = 'Approve';
  const decline = document.createElement('button');
  decline.type = 'button';
  decline.textContent = 'Decline';
  const buttons = document.createElement('div');
  buttons.className = 'banking-app-buttons';
  buttons.append(approve, decline);
  panel.append(heading, address, buttons, outcome);

  let urn: string | undefined;
  const decide = async (status: 'SUCCESS' | 'FAILED') => {
    approve.disabled = decline.disabled = true;
    try {
      const res = await fetch(`${backendOrigin}/__control/feature/payment_status`, {
        method: 'POST',
        body: JSON.stringify({ action: 'decide', status, ...(urn ? { bookingUrn: urn } : {}) }),
      });
      outcome.textContent = res.ok
        ? status === 'SUCCESS'
          ? 'Approved'
          : 'Declined'
        : 'The bank could not decide';
    } catch {
      outcome.textContent = 'The bank could not be reached';
    }
  };
  approve.addEventListener('click', () => void decide('SUCCESS'));
  decline.addEventListener('click', () => void decide('FAILED'));

  return {
    opened(url) {
      if (!url.toLowerCase().startsWith(kScheme)) return;
      urn = paymentUrnOf(url);
      address.textContent = url;
      outcome.textContent = '';
      approve.disabled = decline.disabled = false;
      panel.hidden = false;
    },
  };
}
