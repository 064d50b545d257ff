// Sharing a text: the shell's share sheet, else the browser's, else a WhatsApp chat chooser.

declare global {
  interface HA {
    shareText(text: string, title?: string): Promise<void>;
  }
}

export const whatsappShareLink = (text: string) => 'https://wa.me/?text=' + encodeURIComponent(text);

export function install(ha: HA) {
  ha.shareText = async (text, title) => {
    const sheet = HA.P.Share;
    if (sheet) {
      await sheet.share({ title: title || 'Hunrav Tevo', text, dialogTitle: 'Share' });
      return;
    }
    if (typeof navigator.share === 'function') {
      await navigator.share(title ? { title, text } : { text });
      return;
    }
    window.open(whatsappShareLink(text), '_blank', 'noopener');
  };
}
