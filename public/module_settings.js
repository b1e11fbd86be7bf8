// Settings the serving page may set before the module loads; the sandbox serves its own copy.
