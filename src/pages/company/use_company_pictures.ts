// What the create and edit forms keep of their two pictures: the upload results only (the
// upload boxes show their own pictures). The upload token is asked for when the form opens.
import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';
import { ensureUploadToken } from './upload_token';

export type CompanyPictures = {
  logoUrl: RefObject<string>;
  posterUrl: RefObject<string>;
  setLogoUrl: (url: string) => void;
  setPosterUrl: (url: string) => void;
};

export function useCompanyPictures(logo = '', poster = ''): CompanyPictures {
  const logoUrl = useRef(logo);
  const posterUrl = useRef(poster);
  useEffect(() => {
    ensureUploadToken();
  }, []);
  return {
    logoUrl,
    posterUrl,
    setLogoUrl: (url) => {
      logoUrl.current = url;
    },
    setPosterUrl: (url) => {
      posterUrl.current = url;
    },
  };
}
