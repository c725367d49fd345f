import AudioFile from '@mui/icons-material/AudioFile';
import Description from '@mui/icons-material/Description';
import Image from '@mui/icons-material/Image';
import InsertDriveFile from '@mui/icons-material/InsertDriveFile';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import Slideshow from '@mui/icons-material/Slideshow';
import TableChart from '@mui/icons-material/TableChart';
import type { ReactNode } from 'react';

// The attachment kinds of the media widgets. Extensions are compared with their dots removed.

export const imageExtensions = ['jpg', 'jpeg', 'png', 'gif', 'bmp', 'webp'] as const;
export const documentExtensions = [
  'pdf',
  'doc',
  'docx',
  'xls',
  'xlsx',
  'ppt',
  'pptx',
  'odt',
  'ods',
  'odp',
] as const;

function bare(extension: string): string {
  return extension.replaceAll('.', '').trim();
}

/** The base name of a path or address: after its last "/", without query or fragment. */
export function baseName(path: string): string {
  const clean = path.split(/[?#]/)[0] ?? '';
  return clean.slice(clean.lastIndexOf('/') + 1);
}

/** The extension of the path's base name with its dot; empty when there is none. */
export function getFileExtension(path: string): string {
  const name = baseName(path);
  const dot = name.lastIndexOf('.');
  return dot <= 0 ? '' : name.slice(dot);
}

export function isAllowFileExtension(extensions: readonly string[], extension: string): boolean {
  return extensions.includes(bare(extension).toLowerCase());
}

export function isFileImage(extension: string): boolean {
  return isAllowFileExtension(imageExtensions, extension);
}

export function isFilePdf(extension: string): boolean {
  return bare(extension).toLowerCase() === 'pdf';
}

export function isFileImageSvg(text: string): boolean {
  return bare(text).toLowerCase() === 'svg';
}

export interface FileInfo {
  readonly icon: ReactNode;
  readonly color: string;
}

/** Icon and colour of a file by its extension. */
export function getFileInfo(extension: string): FileInfo {
  const ext = bare(extension).toLowerCase();
  const info = (Icon: typeof Image, color: string): FileInfo => ({ icon: <Icon sx={{ color }} />, color });
  if (ext === 'wav' || ext === 'mp3') return info(AudioFile, '#FF5722');
  if (isFileImage(ext)) return info(Image, '#4CAF50');
  if (['doc', 'docx', 'odt', 'ods', 'odp'].includes(ext)) return info(Description, '#2196F3');
  if (ext === 'xls' || ext === 'xlsx') return info(TableChart, '#4CAF50');
  if (ext === 'ppt' || ext === 'pptx') return info(Slideshow, '#FF5722');
  if (ext === 'pdf' || ext === 'epub') return info(PictureAsPdf, '#F44336');
  return info(InsertDriveFile, '#9E9E9E');
}
