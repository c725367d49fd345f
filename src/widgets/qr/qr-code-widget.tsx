import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useState } from 'react';
import { errorSummary } from '../../core/utils/json-guards';
import { EncryptHelper } from '../../helpers/encrypt-helper';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import type { UserModel } from '../../models/user/user-model';
import { TokenHelper } from '../../services/http/token-helper';

export interface QrCodeWidgetProps {
  readonly userModel: UserModel;
  readonly width?: number;
  readonly height?: number;
  /** The stored per-school values; `TokenHelper` by default. */
  readonly storedKey?: (key: string) => string;
}

/**
 * The profile code's record, keys in this order: the scanning side reads them so. "secret_key" is
 * the school's client secret, which every device already gets from the school look-up.
 */
export function profileQrData(user: UserModel, storedKey: (key: string) => string): Record<string, string> {
  const data: Record<string, string> = {
    user_id: user.id ?? '',
    school_code: storedKey('CLIENT-CODE'),
    base_url: storedKey('CLIENT-BASE-URL'),
    secret_key: storedKey('CLIENT-SECRET'),
    phone: user.mobilePhone ?? '',
    name: user.fullName,
    en_name: user.fullNameEn,
    school_name: I18NTranslations.of().textLocale(user.schoolName, user.schoolNameEn),
  };
  const first = user.scheduleClasses[0];
  if (first) data.class_name = first.academicClass ?? '';
  return data;
}

/** The enciphered Base64 text the code carries. Never logged. */
export function profileQrText(user: UserModel, storedKey: (key: string) => string): string {
  return EncryptHelper.encryptString(JSON.stringify(profileQrData(user, storedKey)));
}

/** The user's profile QR code, 200 × 200, error correction level L, on white. */
export function QrCodeWidget({ userModel, width = 200, height = 200, storedKey }: QrCodeWidgetProps) {
  const read = storedKey ?? ((key: string) => TokenHelper.instance.getKey(key));
  const text = useMemo(() => profileQrText(userModel, read), [userModel, read]);
  return <QrTextImage text={text} alt={tr('profile.qr.code')} width={width} height={height} />;
}

/**
 * `text` drawn as a 200 × 200 QR code (error correction level L, black on white); a text that
 * cannot be drawn shows "message.cannot.generate.qr.code". The text is never logged.
 */
export function QrTextImage({
  text,
  alt,
  width = 200,
  height = 200,
}: {
  readonly text: string;
  readonly alt: string;
  readonly width?: number;
  readonly height?: number;
}) {
  const [image, setImage] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let live = true;
    setFailed(false);
    import('qrcode')
      .then((qr) =>
        qr.toDataURL(text, {
          errorCorrectionLevel: 'L',
          width: 200,
          margin: 1,
          color: { dark: '#000000', light: '#FFFFFF' },
        }),
      )
      .then(
        (url) => live && setImage(url),
        (error: unknown) => {
          console.warn(`<-- QR Exception { ${errorSummary(error)} } -->`);
          if (live) setFailed(true);
        },
      );
    return () => {
      live = false;
    };
  }, [text]);

  return (
    <Box sx={{ width, height, bgcolor: '#FFFFFF', display: 'grid', placeItems: 'center' }}>
      {failed ? (
        <Typography sx={{ textAlign: 'center' }}>{tr('message.cannot.generate.qr.code')}</Typography>
      ) : image ? (
        <img src={image} alt={alt} width={200} height={200} />
      ) : null}
    </Box>
  );
}
