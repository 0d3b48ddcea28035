export * from '../../core/l10n/languages';
