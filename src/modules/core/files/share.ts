// Sharing a text: the shell's share sheet, else the browser's, else a WhatsApp chat chooser. Sharing
// a made file: in the phone app into the cache directory and the share sheet, else a download.

export interface FileShare {
  /** Base64 content of the file, without a data-link head. */
  base64: string;
  /** The file's name in the cache and in the download. */
  name: string;
  /** The whole file as a link the browser can download (a data or blob link). */
  href?: string;
  title?: string;
  text?: string;
  dialog?: string;
}

declare global {
  interface HA {
    shareText(text: string, title?: string): Promise<void>;
    /** Hands a made file on; false when there is no share sheet and no `href` to download from. */
    shareFile(file: FileShare): Promise<boolean>;
  }
}

/** A browser download of a link under a file name. */
export function download(href: string, name: string) {
  const a = document.createElement('a');
  a.href = href;
  a.download = name;
  document.body.appendChild(a);
  a.click();
  a.remove();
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

  ha.shareFile = async (f) => {
    const { Filesystem, Share } = HA.P;
    if (Filesystem && Share) {
      const file = await Filesystem.writeFile({ path: f.name, data: f.base64, directory: 'CACHE' });
      await Share.share({ title: f.title || f.name, text: f.text, url: file.uri, dialogTitle: f.dialog || 'Share' });
      return true;
    }
    if (!f.href) return false;
    download(f.href, f.name);
    return true;
  };
}
